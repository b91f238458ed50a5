import type { DocumentStore } from './DocumentStore';
import { StandInDocumentStore } from './StandInDocumentStore';

/** The browser build's document store: the one its own server serves. */
export const documentStore: DocumentStore = new StandInDocumentStore();

import { cloudSettings } from '../cloud/CloudSettings';
import { FirestoreDocumentStore } from '../cloud/firestoreDocumentStore.native';
import type { DocumentStore } from './DocumentStore';
import { StandInDocumentStore } from './StandInDocumentStore';

/**
 * The cloud platform's document store when the build carries it, else the one the app's own
 * server serves.
 */
export const documentStore: DocumentStore = cloudSettings.firebase
  ? new FirestoreDocumentStore()
  : new StandInDocumentStore();

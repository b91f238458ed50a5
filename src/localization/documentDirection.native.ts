import type { ApplyDocumentDirection } from './DocumentDirection.types';

// Native screens have no document: the root view's direction already lays everything out.
export const applyDocumentDirection: ApplyDocumentDirection = () => undefined;

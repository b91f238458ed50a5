import type { SetDocumentTitle } from './DocumentTitle';

// The app's name on a phone comes from its build configuration.
export const setDocumentTitle: SetDocumentTitle = () => undefined;

import type { SetDocumentTitle } from './DocumentTitle';

export const setDocumentTitle: SetDocumentTitle = (title) => {
  if (typeof document !== 'undefined') document.title = title;
};

import type { ApplyDocumentDirection } from './DocumentDirection.types';

export const applyDocumentDirection: ApplyDocumentDirection = (language, rtl) => {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dir = rtl ? 'rtl' : 'ltr';
  root.lang = language;
};

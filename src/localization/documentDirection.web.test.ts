/** @jest-environment jsdom */
import { applyDocumentDirection } from './documentDirection.web';

describe('document direction on web', () => {
  it.each([
    ['ku', true, 'rtl'],
    ['ar', true, 'rtl'],
    ['en', false, 'ltr'],
  ] as const)('%s sets dir %s and lang on the root element', (language, rtl, dir) => {
    applyDocumentDirection(language, rtl);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(language);
  });
});

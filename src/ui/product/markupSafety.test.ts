/** @jest-environment node */
import fs from 'fs';
import path from 'path';

// Markup from the server is parsed (htmlparser2) and drawn with the platform's own views; no
// source may hand markup to the page as HTML or open it in a web view.
const FORBIDDEN = [
  'dangerouslySetInnerHTML',
  'innerHTML',
  'outerHTML',
  'insertAdjacentHTML',
  'document.write',
  'WebView',
  'react-native-webview',
  'react-native-render-html',
];

const SRC = path.join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('server markup', () => {
  it('is never put into the page as HTML', () => {
    const found = sources(SRC).flatMap((file) => {
      const text = fs.readFileSync(file, 'utf8');
      return FORBIDDEN.filter((token) => text.includes(token)).map(
        (token) => `${path.relative(SRC, file)}: ${token}`,
      );
    });
    expect(found).toEqual([]);
  });
});

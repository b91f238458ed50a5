import fs from 'fs';
import os from 'os';
import path from 'path';

const { inlineLocalPictures } = jest.requireActual<{
  inlineLocalPictures: (css: string, directory: string) => string;
}>('./cssTransformWorker');

describe('inlineLocalPictures', () => {
  const leafletDir = path.dirname(require.resolve('leaflet/dist/leaflet.css'));

  it("leaves none of the map stylesheet's local picture paths, which printed a warning on every export", () => {
    const css = fs.readFileSync(path.join(leafletDir, 'leaflet.css'), 'utf8');
    const out = inlineLocalPictures(css, leafletDir);
    const left = [...out.matchAll(/url\(\s*['"]?([^'")]+)/g)]
      .map((match) => match[1])
      .filter((reference) => !/^(data:|#|\/|[a-z]+:)/i.test(reference));
    expect(left).toEqual([]);
    expect(out).toContain('url("data:image/png;base64,');
    // The rest of the stylesheet is untouched.
    expect(out.replace(/url\([^)]*\)/g, '')).toBe(css.replace(/url\([^)]*\)/g, ''));
  });

  it.each([
    ['an address on the web', 'a{background:url(https://example.com/x.png)}'],
    ['a path from the site root', 'a{background:url(/x.png)}'],
    ['a DOM reference', 'a{behavior:url(#default#VML)}'],
    ['a missing file', 'a{background:url(nothing-here.png)}'],
    ['a file of another kind', 'a{src:url(font.woff2)}'],
  ])('keeps %s as it is', (_kind, css) => {
    expect(inlineLocalPictures(css, os.tmpdir())).toBe(css);
  });

  it('inlines a small picture beside the stylesheet, quoted or not', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'css-'));
    fs.writeFileSync(path.join(dir, 'dot.png'), Buffer.from([1, 2, 3]));
    expect(inlineLocalPictures("a{background:url('dot.png')}", dir)).toBe(
      'a{background:url("data:image/png;base64,AQID")}',
    );
    expect(inlineLocalPictures('a{background:url(./dot.png?v=1)}', dir)).toBe(
      'a{background:url("data:image/png;base64,AQID")}',
    );
  });
});

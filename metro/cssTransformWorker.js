// Expo's CSS transform leaves a relative `url(images/x.png)` as it is and warns for each one
// ("Importing local resources in CSS is not supported yet"): the export writes the stylesheet
// under _expo/static/css/, where such a path finds nothing. Leaflet's stylesheet has three (the
// layers control's and the default marker's pictures). Before Expo's transform sees a
// stylesheet, each small local picture it names is written into it as a data URL, so the
// stylesheet is whole wherever it is served and the export prints no warning.
const fs = require('fs');
const path = require('path');

const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

const MIME = {
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};
// Larger pictures belong in the asset pipeline, not in a stylesheet.
const MAX_INLINE_BYTES = 16 * 1024;
const URL_REFERENCE = /url\(\s*(['"]?)([^'")]+)\1\s*\)/g;

function isLocal(reference) {
  return !/^([a-z][a-z0-9+.-]*:|\/|#)/i.test(reference);
}

/** The stylesheet with each small local picture it references inlined; the rest unchanged. */
function inlineLocalPictures(css, directory) {
  return css.replace(URL_REFERENCE, (whole, _quote, reference) => {
    if (!isLocal(reference)) return whole;
    const file = path.resolve(directory, reference.split(/[?#]/)[0]);
    const mime = MIME[path.extname(file).toLowerCase()];
    if (mime === undefined || !fs.existsSync(file)) return whole;
    const bytes = fs.readFileSync(file);
    if (bytes.length > MAX_INLINE_BYTES) return whole;
    return `url("data:${mime};base64,${bytes.toString('base64')}")`;
  });
}

function transform(config, projectRoot, filename, data, options) {
  if (options.type !== 'asset' && /\.css$/.test(filename)) {
    const absolute = path.resolve(projectRoot, filename);
    const css = inlineLocalPictures(data.toString('utf8'), path.dirname(absolute));
    return expoWorker.transform(config, projectRoot, filename, Buffer.from(css), options);
  }
  return expoWorker.transform(config, projectRoot, filename, data, options);
}

module.exports = { ...expoWorker, transform, inlineLocalPictures };

// What the native checks judge, as plain functions of the generated files' text, so they can be
// tried on small fixtures. scripts/native-check.mjs gathers the files and reports.

/**
 * The Android permissions the app may hold, each for a feature: the server and images, haptic
 * feedback on cart taps, the delivery address, the barcode scanner, and the order-status
 * notifications (Android 13 asks for them at run time). The cloud clients add three: the
 * connection state, by which messaging, analytics and attribution hold what they send until the
 * phone is online; the wake lock, by which a push message is handled while the phone sleeps;
 * and the advertising id, which install attribution and app events read (Android 13 gives it
 * only with this permission; the store listing declares its use). Adding one here is a decision
 * for the store listing, not a side effect of a new library.
 */
export const ALLOWED_ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
];

/** The iOS usage texts the app may carry: location while in use, the scanner, the avatar. */
export const ALLOWED_IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

const decodeXml = (text) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

const attribute = (tag, name) => {
  const match = new RegExp(`${name}\\s*=\\s*"([^"]*)"`).exec(tag);
  return match ? decodeXml(match[1]) : null;
};

/** The `<uses-permission>` entries of a manifest, and whether each one removes the permission. */
export function usesPermissions(manifestXml) {
  const xml = manifestXml.replace(/<!--[\s\S]*?-->/g, '');
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map(([tag]) => ({
    name: attribute(tag, 'android:name'),
    removed: attribute(tag, 'tools:node') === 'remove',
  }));
}

/**
 * The permissions of the merged manifest: the app's own and every linked library's, less those
 * the app's manifest removes (the manifest merger applies `tools:node="remove"` to all sources).
 */
export function mergedAndroidPermissions(appManifestXml, libraryManifestXmls) {
  const app = usesPermissions(appManifestXml);
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const all = [app, ...libraryManifestXmls.map(usesPermissions)].flat();
  return [
    ...new Set(all.filter((p) => !p.removed && !removed.has(p.name)).map((p) => p.name)),
  ].sort();
}

/** The `<key>…UsageDescription</key>` entries of an Info.plist with their texts. */
export function usageDescriptions(infoPlistXml) {
  const texts = {};
  const keyPattern = /<key>(\w+UsageDescription)<\/key>\s*(<string>([^<]*)<\/string>|<string\/>)?/g;
  for (const match of infoPlistXml.matchAll(keyPattern)) {
    texts[match[1]] = match[3] === undefined ? '' : decodeXml(match[3]);
  }
  return texts;
}

/** The entries of a generated `.strings` file (`KEY = "text";`, one a line). */
export function parseStrings(text) {
  const entries = {};
  for (const line of text.split('\n')) {
    const match = /^\s*(\w+)\s*=\s*"(.*)";\s*$/.exec(line);
    if (match) entries[match[1]] = match[2];
  }
  return entries;
}

const differences = (actual, allowed) => ({
  extra: actual.filter((name) => !allowed.includes(name)),
  missing: allowed.filter((name) => !actual.includes(name)),
});

// Expo's placeholder texts all start so; a store reviewer refuses them as not saying why.
const GENERIC_TEXT = /\$\(PRODUCT_NAME\)/;

/**
 * Problems with the generated projects' permissions, as sentences; none when they pass.
 * `localeStrings` maps each language to the text of its InfoPlist.strings (null when missing);
 * `localeTexts` maps each language to the texts its locale file asks for.
 */
export function permissionProblems({
  androidPermissions,
  infoPlistXml,
  localeStrings,
  localeTexts,
}) {
  const problems = [];
  const android = differences(androidPermissions, ALLOWED_ANDROID_PERMISSIONS);
  for (const name of android.extra) {
    problems.push(`Android asks for ${name}, which is not in the allowed set.`);
  }
  for (const name of android.missing) {
    problems.push(`Android lacks ${name}, which a feature needs.`);
  }

  const texts = usageDescriptions(infoPlistXml);
  const ios = differences(Object.keys(texts).sort(), ALLOWED_IOS_USAGE_KEYS);
  for (const key of ios.extra)
    problems.push(`iOS carries ${key}, which is not in the allowed set.`);
  for (const key of ios.missing) problems.push(`iOS lacks ${key}, which a feature needs.`);
  for (const [key, text] of Object.entries(texts)) {
    if (!text.trim() || GENERIC_TEXT.test(text)) {
      problems.push(`iOS ${key} does not say why the app asks ("${text}").`);
    }
  }

  const english = localeTexts.en ?? {};
  for (const key of ALLOWED_IOS_USAGE_KEYS) {
    if (texts[key] !== undefined && english[key] !== undefined && texts[key] !== english[key]) {
      problems.push(`iOS ${key} in Info.plist differs from the English locale file.`);
    }
  }
  for (const [language, wanted] of Object.entries(localeTexts)) {
    const raw = localeStrings[language];
    if (raw === null || raw === undefined) {
      problems.push(`iOS has no InfoPlist.strings for "${language}".`);
      continue;
    }
    const written = parseStrings(raw);
    for (const key of ALLOWED_IOS_USAGE_KEYS) {
      const text = wanted[key];
      if (typeof text !== 'string' || !text.trim()) {
        problems.push(`The "${language}" locale file has no ${key}.`);
      } else if (/["\\]/.test(text)) {
        // Expo writes the texts into the .strings file without escaping them.
        problems.push(
          `The "${language}" ${key} holds a quote or backslash, which breaks the file.`,
        );
      } else if (written[key] !== text) {
        problems.push(`iOS ${language}.lproj does not carry the ${key} of its locale file.`);
      }
    }
    for (const key of Object.keys(written)) {
      if (key.endsWith('UsageDescription') && !ALLOWED_IOS_USAGE_KEYS.includes(key)) {
        problems.push(`iOS ${language}.lproj carries ${key}, which is not in the allowed set.`);
      }
    }
  }
  return problems;
}

/** `a/b/X.native.tsx` → `a/b/X`: the import path both platforms' files answer to. */
const importPathOf = (file) => file.replace(/(\.native|\.web)?\.[jt]sx?$/, '');

/**
 * Sorts the `.native` source files (paths relative to the project, as in the bundles' source
 * maps) by whether the native bundles reach them. `dead`: a native file that some native bundle
 * lacks although the web bundle reaches the same import path — the web half is used, the native
 * half never runs. `unused`: neither platform reaches the import path yet (a widget no screen
 * shows), reported but not a failure. `misplaced`: a platform's file inside the other
 * platform's bundle.
 */
export function platformFileReach({ nativeFiles, webFiles, bundles }) {
  const webPaths = new Set([...bundles.web].map(importPathOf));
  const dead = [];
  const unused = [];
  for (const file of nativeFiles) {
    const missingFrom = ['android', 'ios'].filter((platform) => !bundles[platform].has(file));
    if (missingFrom.length === 0) continue;
    if (webPaths.has(importPathOf(file))) dead.push({ file, missingFrom });
    else unused.push(file);
  }
  const misplaced = [
    ...['android', 'ios'].flatMap((platform) =>
      webFiles.filter((file) => bundles[platform].has(file)).map((file) => ({ file, platform })),
    ),
    ...nativeFiles
      .filter((file) => bundles.web.has(file))
      .map((file) => ({ file, platform: 'web' })),
  ];
  return { dead, unused, misplaced };
}

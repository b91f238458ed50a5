// Run: node --test scripts/lib/nativeChecks.test.mjs (part of npm run test:native)
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ALLOWED_ANDROID_PERMISSIONS,
  mergedAndroidPermissions,
  permissionProblems,
  platformFileReach,
} from './nativeChecks.mjs';

const uses = (name, extra = '') => `<uses-permission android:name="${name}" ${extra}/>`;
const manifest = (...tags) => `<manifest>\n${tags.join('\n')}\n</manifest>`;

const TEXTS = {
  NSCameraUsageDescription: "Zelvo uses the camera to scan a product's barcode.",
  NSLocationWhenInUseUsageDescription: 'Zelvo uses your location to find the market.',
  NSPhotoLibraryUsageDescription: 'Zelvo uses your photos to set your profile picture.',
};
const plist = (texts) =>
  `<plist><dict>${Object.entries(texts)
    .map(([key, text]) => `<key>${key}</key>\n<string>${text.replace(/'/g, '&apos;')}</string>`)
    .join('')}</dict></plist>`;
const strings = (texts) =>
  Object.entries(texts)
    .map(([key, text]) => `${key} = "${text}";`)
    .join('\n');

const passing = () => ({
  androidPermissions: [...ALLOWED_ANDROID_PERMISSIONS],
  infoPlistXml: plist(TEXTS),
  localeStrings: { en: strings(TEXTS), ar: strings(TEXTS) },
  localeTexts: { en: { ...TEXTS }, ar: { ...TEXTS } },
});

describe('merged Android permissions', () => {
  it('counts library permissions and drops those the app removes, in every source', () => {
    const app = manifest(
      uses('android.permission.CAMERA'),
      uses('android.permission.RECORD_AUDIO', 'tools:node="remove"'),
    );
    const library = manifest(
      '<!-- <uses-permission android:name="android.permission.READ_CONTACTS"/> -->',
      '<uses-permission\n    android:name="android.permission.RECORD_AUDIO"\n    android:maxSdkVersion="32" />',
      uses('android.permission.POST_NOTIFICATIONS'),
    );
    assert.deepEqual(mergedAndroidPermissions(app, [library]), [
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
    ]);
  });
});

describe('permission problems', () => {
  it('passes the allowed set with the locale texts in place', () => {
    assert.deepEqual(permissionProblems(passing()), []);
  });

  const cases = [
    [
      'a new Android permission fails until it is allowed',
      (input) => input.androidPermissions.push('android.permission.RECORD_AUDIO'),
      /RECORD_AUDIO, which is not in the allowed set/,
    ],
    [
      'an extra iOS usage text fails',
      (input) => {
        input.infoPlistXml = plist({ ...TEXTS, NSMicrophoneUsageDescription: 'For voice.' });
      },
      /NSMicrophoneUsageDescription, which is not in the allowed set/,
    ],
    [
      "Expo's generic text is refused",
      (input) => {
        input.infoPlistXml = plist({
          ...TEXTS,
          NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera',
        });
      },
      /does not say why/,
    ],
    [
      'a language without its InfoPlist.strings fails',
      (input) => {
        input.localeStrings.ar = null;
      },
      /no InfoPlist.strings for "ar"/,
    ],
    [
      'a locale file missing a text fails',
      (input) => {
        delete input.localeTexts.ar.NSCameraUsageDescription;
      },
      /"ar" locale file has no NSCameraUsageDescription/,
    ],
    [
      'a quote that would break the unescaped .strings file fails',
      (input) => {
        input.localeTexts.ar.NSCameraUsageDescription = 'Scan the "barcode".';
      },
      /quote or backslash/,
    ],
  ];
  for (const [title, change, expected] of cases) {
    it(title, () => {
      const input = passing();
      change(input);
      const problems = permissionProblems(input);
      assert.ok(
        problems.some((problem) => expected.test(problem)),
        `${expected} not in ${JSON.stringify(problems)}`,
      );
    });
  }
});

describe('platform file reach', () => {
  const bundles = (android, ios, web) => ({
    android: new Set(android),
    ios: new Set(ios),
    web: new Set(web),
  });

  it('a native file only the web half of which is bundled is dead; one no platform uses is not', () => {
    const result = platformFileReach({
      nativeFiles: ['src/a/Used.native.ts', 'src/a/Dead.native.tsx', 'src/a/Later.native.ts'],
      webFiles: ['src/a/Used.web.ts', 'src/a/Dead.web.tsx', 'src/a/Later.web.ts'],
      bundles: bundles(
        ['src/a/Used.native.ts'],
        ['src/a/Used.native.ts', 'src/a/Dead.native.tsx'],
        ['src/a/Used.web.ts', 'src/a/Dead.web.tsx'],
      ),
    });
    assert.deepEqual(result.dead, [{ file: 'src/a/Dead.native.tsx', missingFrom: ['android'] }]);
    assert.deepEqual(result.unused, ['src/a/Later.native.ts']);
    assert.deepEqual(result.misplaced, []);
  });

  it('a web file imported into a native bundle is reported', () => {
    const result = platformFileReach({
      nativeFiles: [],
      webFiles: ['src/b/Only.web.ts'],
      bundles: bundles(['src/b/Only.web.ts'], [], ['src/b/Only.web.ts']),
    });
    assert.deepEqual(result.misplaced, [{ file: 'src/b/Only.web.ts', platform: 'android' }]);
  });
});

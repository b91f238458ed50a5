// The native side without an Android SDK or Xcode: exports the Android and iOS bundles (and the
// web one to compare with), generates both native projects with `expo prebuild` into a
// temporary directory, and checks what a store would see there: the permissions and their
// texts, the icons and splash, the link scheme, and that every `.native` file is bundled.
// Nothing is written into the repo; the temporary directory goes when the run ends.
//
// Usage: npm run test:native        NATIVE_CHECK_KEEP=1 keeps the temporary directory
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  mergedAndroidPermissions,
  permissionProblems,
  platformFileReach,
} from './lib/nativeChecks.mjs';
import { ROOT, bin, exportApp, loadDotEnv, run } from './lib/webBuild.mjs';

// What `expo prebuild` reads from the project: the config, its plugins' assets, the entry, and
// the placeholder service files that switch the cloud services' plugins on.
const CLOUD_FIXTURES = 'test/fixtures/cloud';
const PROJECT_FILES = [
  'app.json',
  'app.config.ts',
  'package.json',
  'index.ts',
  'assets',
  CLOUD_FIXTURES,
];

/**
 * Every cloud setting given, with placeholders, so that prebuild runs every cloud plugin: the
 * projects a store build would get are the ones checked.
 */
const CLOUD_SETTINGS = {
  GOOGLE_SERVICES_JSON: `./${CLOUD_FIXTURES}/google-services.json`,
  GOOGLE_SERVICES_INFO_PLIST: `./${CLOUD_FIXTURES}/GoogleService-Info.plist`,
  EXPO_PUBLIC_ATTRIBUTION_DEV_KEY: 'placeholder-dev-key',
  FACEBOOK_APP_ID: '000000000000000',
  FACEBOOK_CLIENT_TOKEN: 'placeholder-client-token',
};
/** A link host of a real site, so that the product links' app-link set-up is checked too. */
const LINK_HOST = 'links.zelvo.invalid';
const PROJECT_NAME = 'Zelvo';

const problems = [];
const timings = [];

async function timed(label, step) {
  const started = Date.now();
  const result = await step();
  timings.push(`${label} ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

const relative = (file) => path.relative(ROOT, file).split(path.sep).join('/');

function sourceFiles(dir, suffix) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && new RegExp(`\\${suffix}\\.tsx?$`).test(entry.name))
    .map((entry) => relative(path.join(entry.parentPath, entry.name)))
    .filter((file) => !/\.test\.tsx?$/.test(file))
    .sort();
}

/** The project files a platform's exported bundle was built from, from its source map. */
function bundledFiles(exportDir, platform) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  const maps = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.map')) : [];
  if (maps.length === 0) throw new Error(`The ${platform} export wrote no source map in ${dir}.`);
  const files = new Set();
  for (const name of maps) {
    for (const source of JSON.parse(readFileSync(path.join(dir, name), 'utf8')).sources) {
      if (source.startsWith('/') && !source.includes('/node_modules/')) files.add(source.slice(1));
    }
  }
  return files;
}

function checkBundles(exportDir) {
  const bundles = Object.fromEntries(
    ['android', 'ios', 'web'].map((platform) => [platform, bundledFiles(exportDir, platform)]),
  );
  const srcDir = path.join(ROOT, 'src');
  const { dead, unused, misplaced } = platformFileReach({
    nativeFiles: sourceFiles(srcDir, '.native'),
    webFiles: sourceFiles(srcDir, '.web'),
    bundles,
  });
  for (const { file, missingFrom } of dead) {
    problems.push(
      `${file} is not in the ${missingFrom.join(' and ')} bundle, yet its web half is used.`,
    );
  }
  for (const { file, platform } of misplaced) {
    problems.push(`${file} is bundled into the ${platform} app.`);
  }
  if (unused.length > 0) {
    console.log(
      `native-check: not on any screen yet (no platform bundles them): ${unused.join(', ')}`,
    );
  }
}

/** The Android manifests of every library the native build links. */
function libraryManifests() {
  const autolinking = bin('expo-modules-autolinking');
  const json = (args) =>
    JSON.parse(
      execFileSync(autolinking, args, { cwd: ROOT, encoding: 'utf8', maxBuffer: 1 << 26 }),
    );
  const expoModules = json(['resolve', '-p', 'android', '--json']).modules.flatMap((module) =>
    module.projects.map((project) => project.sourceDir),
  );
  const communityModules = Object.values(
    json(['react-native-config', '-p', 'android', '--json']).dependencies,
  ).map((dependency) => dependency.platforms?.android?.sourceDir);
  return [...new Set([...expoModules, ...communityModules].filter(Boolean))]
    .map((sourceDir) => path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

function readIfThere(file) {
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

function checkProjects(projectDir) {
  const config = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
  const androidMain = path.join(projectDir, 'android', 'app', 'src', 'main');
  const iosApp = path.join(projectDir, 'ios', PROJECT_NAME);
  const manifest = readFileSync(path.join(androidMain, 'AndroidManifest.xml'), 'utf8');
  const infoPlist = readFileSync(path.join(iosApp, 'Info.plist'), 'utf8');

  const localeTexts = {};
  const localeStrings = {};
  for (const [language, file] of Object.entries(config.locales ?? {})) {
    localeTexts[language] = JSON.parse(readFileSync(path.join(ROOT, file), 'utf8')).ios ?? {};
    localeStrings[language] = readIfThere(
      path.join(iosApp, 'Supporting', `${language}.lproj`, 'InfoPlist.strings'),
    );
  }
  problems.push(
    ...permissionProblems({
      androidPermissions: mergedAndroidPermissions(manifest, libraryManifests()),
      infoPlistXml: infoPlist,
      localeStrings,
      localeTexts,
    }),
  );

  if (!manifest.includes(`android:scheme="${config.scheme}"`)) {
    problems.push(`Android does not open ${config.scheme}:// links.`);
  }
  if (!new RegExp(`<string>${config.scheme}</string>`).test(infoPlist)) {
    problems.push(`iOS does not open ${config.scheme}:// links.`);
  }
  if (!/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/.test(infoPlist)) {
    problems.push('iOS does not keep the light appearance the app is drawn for.');
  }
  const expected = [
    ['android', 'app', 'src', 'main', 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'],
    ['android', 'app', 'src', 'main', 'res', 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp'],
    ['android', 'app', 'src', 'main', 'res', 'drawable-xxxhdpi', 'splashscreen_logo.png'],
    ['ios', PROJECT_NAME, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'],
    ['ios', PROJECT_NAME, 'Images.xcassets', 'SplashScreenLogo.imageset', 'image@3x.png'],
  ];
  for (const parts of expected) {
    if (!existsSync(path.join(projectDir, ...parts))) {
      problems.push(
        `prebuild wrote no ${parts.join('/')} (icon or splash missing from app.json?).`,
      );
    }
  }
  checkCloudSetUp(projectDir, manifest, infoPlist);
}

/**
 * The cloud services' plugins ran (their service files, push settings and app ids are there),
 * and product links of the link host open the app.
 */
function checkCloudSetUp(projectDir, manifest, infoPlist) {
  const files = [
    ['android', 'app', 'google-services.json'],
    ['ios', PROJECT_NAME, 'GoogleService-Info.plist'],
  ];
  for (const parts of files) {
    if (!existsSync(path.join(projectDir, ...parts))) {
      problems.push(`prebuild wrote no ${parts.join('/')} although the cloud settings were given.`);
    }
  }
  const appDelegate = readIfThere(path.join(projectDir, 'ios', PROJECT_NAME, 'AppDelegate.swift'));
  if (!appDelegate?.includes('FirebaseApp.configure()')) {
    problems.push('iOS does not start the cloud platform when the app starts.');
  }
  const appGradle = readIfThere(path.join(projectDir, 'android', 'app', 'build.gradle')) ?? '';
  for (const plugin of ['com.google.gms.google-services', 'com.google.firebase.crashlytics']) {
    if (!appGradle.includes(`apply plugin: '${plugin}'`)) {
      problems.push(`Android's build does not apply ${plugin}, which the cloud clients need.`);
    }
  }
  const podProperties = JSON.parse(
    readIfThere(path.join(projectDir, 'ios', 'Podfile.properties.json')) ?? '{}',
  );
  if (podProperties['ios.useFrameworks'] !== 'dynamic') {
    problems.push('iOS does not link frameworks dynamically, which the cloud libraries need.');
  }
  const entitlements = readIfThere(
    path.join(projectDir, 'ios', PROJECT_NAME, `${PROJECT_NAME}.entitlements`),
  );
  if (!entitlements?.includes('aps-environment')) {
    problems.push('iOS lacks the push entitlement, so no push message would reach it.');
  }
  if (!/<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?remote-notification/.test(infoPlist)) {
    problems.push('iOS lacks the remote-notification background mode.');
  }
  // The Android channel plays its sound by resource name and the notifications draw their
  // small icon from the app's drawables: without them a push arrives silent, with a grey box.
  const androidRes = path.join(projectDir, 'android', 'app', 'src', 'main', 'res');
  if (!existsSync(path.join(androidRes, 'raw', 'slow_spring_board.wav'))) {
    problems.push("Android's notification channel has no slow_spring_board sound to play.");
  }
  if (!existsSync(path.join(androidRes, 'drawable-xxxhdpi', 'notification_icon.png'))) {
    problems.push('Android notifications have no small icon of the app.');
  }
  if (!existsSync(path.join(projectDir, 'ios', PROJECT_NAME, 'slow_spring_board.wav'))) {
    problems.push('iOS does not carry the notification sound.');
  }
  if (!entitlements?.includes(`applinks:${LINK_HOST}`)) {
    problems.push('iOS does not open product links of the link host as universal links.');
  }
  if (!manifest.includes(`android:host="${LINK_HOST}"`)) {
    problems.push('Android does not open product links of the link host as app links.');
  }
  const appEventsId = CLOUD_SETTINGS.FACEBOOK_APP_ID;
  if (!manifest.includes('com.facebook.sdk.ApplicationId')) {
    problems.push('Android does not carry the app-events application id.');
  }
  if (!infoPlist.includes(`<string>${appEventsId}</string>`)) {
    problems.push('iOS does not carry the app-events application id.');
  }
}

async function prebuild(projectDir) {
  for (const name of PROJECT_FILES) {
    cpSync(path.join(ROOT, name), path.join(projectDir, name), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  const code = await run(bin('expo'), ['prebuild', '--no-install', '--platform', 'all'], {
    cwd: projectDir,
    env: {
      ...process.env,
      ...CLOUD_SETTINGS,
      EXPO_PUBLIC_LINK_HOST: LINK_HOST,
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
  if (code !== 0) throw new Error(`expo prebuild failed with exit code ${code}`);
}

async function main() {
  loadDotEnv();
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'zelvo-native-'));
  try {
    const exportDir = path.join(workDir, 'export');
    const projectDir = path.join(workDir, 'project');
    await timed('export', () =>
      exportApp({
        outDir: exportDir,
        env: process.env,
        platforms: ['android', 'ios', 'web'],
        sourceMaps: true,
      }),
    );
    checkBundles(exportDir);
    await timed('prebuild', () => prebuild(projectDir));
    await timed('manifests', () => checkProjects(projectDir));
  } finally {
    if (process.env.NATIVE_CHECK_KEEP === '1') console.log(`native-check: kept ${workDir}`);
    else rmSync(workDir, { recursive: true, force: true });
  }
  console.log(`native-check: ${timings.join(', ')}`);
  if (problems.length > 0) {
    console.error(`native-check: ${problems.length} problem(s):\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log('native-check: Android and iOS bundles, projects and permissions are as allowed.');
}

main().catch((error) => {
  console.error(`native-check: ${error.message}`);
  process.exit(1);
});

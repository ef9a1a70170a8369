// `npm run prebuild:check`: proves that the native projects can be generated with every config
// plugin, the Firebase ones included, without a real Firebase project. `expo prebuild` runs on a
// copy of the app's config in a temporary folder, with placeholder Firebase files written there,
// and its output is checked for what the plugins must add. Works offline.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { rootDir } from '../processes.mjs';

const { expo } = JSON.parse(readFileSync(join(rootDir, 'app.json'), 'utf8'));
const androidPackage = expo.android.package;
const iosBundleId = expo.ios.bundleIdentifier;

/** Shaped like the files a Firebase project gives out, with made-up values. */
const placeholderGoogleServices = {
  project_info: { project_number: '000000000000', project_id: 'demo-keltora' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: androidPackage },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};
const placeholderServiceInfo = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>placeholder</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>${iosBundleId}</string>
  <key>PROJECT_ID</key><string>demo-keltora</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>IS_ANALYTICS_ENABLED</key><true/>
</dict>
</plist>
`;

/**
 * @param {string} dir
 * @param {string} path
 */
const read = (dir, path) => readFileSync(join(dir, path), 'utf8');

/**
 * What each platform's generated project must hold once the plugins have run.
 * @type {[what: string, holds: (dir: string) => boolean][]}
 */
const expectations = [
  [
    'android/app/google-services.json is the given file',
    (dir) => read(dir, 'android/app/google-services.json').includes(androidPackage),
  ],
  [
    'android/build.gradle loads the Google services plugin',
    (dir) => read(dir, 'android/build.gradle').includes('com.google.gms:google-services'),
  ],
  [
    'android/app/build.gradle applies it',
    (dir) => read(dir, 'android/app/build.gradle').includes('com.google.gms.google-services'),
  ],
  [
    'ios/Keltora/GoogleService-Info.plist is the given file',
    (dir) => read(dir, 'ios/Keltora/GoogleService-Info.plist').includes(iosBundleId),
  ],
  [
    'the iOS app delegate starts Firebase',
    (dir) => read(dir, 'ios/Keltora/AppDelegate.swift').includes('FirebaseApp.configure()'),
  ],
  [
    'iOS links dynamic frameworks',
    (dir) =>
      JSON.parse(read(dir, 'ios/Podfile.properties.json'))['ios.useFrameworks'] === 'dynamic',
  ],
];

const workDir = mkdtempSync(join(tmpdir(), 'keltora-prebuild-'));
let failed = false;
try {
  for (const file of ['package.json', 'app.json', 'app.config.ts', 'assets']) {
    cpSync(join(rootDir, file), join(workDir, file), { recursive: true });
  }
  symlinkSync(join(rootDir, 'node_modules'), join(workDir, 'node_modules'), 'dir');
  const googleServices = join(workDir, 'google-services.json');
  const serviceInfo = join(workDir, 'GoogleService-Info.plist');
  writeFileSync(googleServices, JSON.stringify(placeholderGoogleServices, null, 2));
  writeFileSync(serviceInfo, placeholderServiceInfo);

  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: workDir,
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_GIT_STATUS: '1',
      GOOGLE_SERVICES_JSON: googleServices,
      GOOGLE_SERVICE_INFO_PLIST: serviceInfo,
    },
  });
  if (prebuild.status !== 0) {
    console.error(`\nexpo prebuild failed (${prebuild.error ?? `exit ${prebuild.status}`}).`);
    failed = true;
  } else {
    for (const [what, holds] of expectations) {
      let ok = false;
      try {
        ok = holds(workDir);
      } catch (error) {
        console.error(error instanceof Error ? error.message : error);
      }
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
      failed ||= !ok;
    }
  }
} finally {
  rmSync(workDir, { recursive: true, force: true });
}

if (failed) {
  process.exit(1);
}
console.log('\nThe Android and iOS projects are generated with the Firebase files in place.');

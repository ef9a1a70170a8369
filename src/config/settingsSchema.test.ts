import { releaseProblems } from './releaseSettings';
import { readSettings, type BuildPlatform } from './settingsSchema';

const release = {
  EXPO_PUBLIC_USE_EMULATORS: 'false',
  EXPO_PUBLIC_CONTENT_BASE_URL: 'https://icerik.keltora.example/',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyExampleKey',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'keltora-prod.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'keltora-prod',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:web:abc',
  GOOGLE_SERVICES_JSON: 'secrets/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'secrets/GoogleService-Info.plist',
};
const files = new Set([release.GOOGLE_SERVICES_JSON, release.GOOGLE_SERVICE_INFO_PLIST]);
const fileExists = (path: string) => files.has(path);

describe('readSettings', () => {
  test('unset and blank values take the local stack', () => {
    expect(readSettings({ EXPO_PUBLIC_CONTENT_BASE_URL: '  ' })).toEqual({
      contentBaseUrl: 'http://127.0.0.1:8090/',
      youtubeApiKey: '',
      pdfViewerUrl: 'https://mozilla.github.io/pdf.js/web/viewer.html',
      useEmulators: true,
      emulatorHost: '127.0.0.1',
      firebase: expect.objectContaining({ apiKey: 'demo-api-key', projectId: 'demo-keltora' }),
      serviceWorker: false,
    });
  });

  test('set values are trimmed and the content URL ends in a slash', () => {
    const settings = readSettings({
      EXPO_PUBLIC_CONTENT_BASE_URL: ' https://icerik.keltora.example/ags ',
      EXPO_PUBLIC_USE_EMULATORS: 'false',
    });
    expect(settings.contentBaseUrl).toBe('https://icerik.keltora.example/ags/');
    expect(settings.useEmulators).toBe(false);
  });
});

describe('releaseProblems', () => {
  test.each(['web', 'android', 'ios'] as const)('a complete %s release passes', (platform) => {
    expect(releaseProblems(release, platform, fileExists)).toEqual([]);
  });

  test.each<[string, Record<string, string | undefined>, BuildPlatform, string]>([
    [
      'emulators left on',
      { EXPO_PUBLIC_USE_EMULATORS: 'true' },
      'web',
      'EXPO_PUBLIC_USE_EMULATORS is "true"',
    ],
    [
      'the emulator switch unset',
      { EXPO_PUBLIC_USE_EMULATORS: undefined },
      'web',
      'EXPO_PUBLIC_USE_EMULATORS is missing',
    ],
    [
      'no content URL',
      { EXPO_PUBLIC_CONTENT_BASE_URL: ' ' },
      'web',
      'EXPO_PUBLIC_CONTENT_BASE_URL is missing',
    ],
    [
      'a loopback content URL',
      { EXPO_PUBLIC_CONTENT_BASE_URL: 'http://127.0.0.1:8090/' },
      'web',
      'EXPO_PUBLIC_CONTENT_BASE_URL points at this machine (http://127.0.0.1:8090/)',
    ],
    [
      'content on localhost',
      { EXPO_PUBLIC_CONTENT_BASE_URL: 'http://LOCALHOST/icerik/' },
      'android',
      'EXPO_PUBLIC_CONTENT_BASE_URL points at this machine',
    ],
    [
      'content on the Android emulator host',
      { EXPO_PUBLIC_CONTENT_BASE_URL: 'http://10.0.2.2:8090/' },
      'android',
      'EXPO_PUBLIC_CONTENT_BASE_URL points at this machine',
    ],
    [
      'a content URL that is no URL',
      { EXPO_PUBLIC_CONTENT_BASE_URL: 'icerik.keltora.example' },
      'web',
      'EXPO_PUBLIC_CONTENT_BASE_URL is not an http(s) URL',
    ],
    [
      'a loopback viewer page',
      { EXPO_PUBLIC_PDF_VIEWER_URL: 'http://[::1]:8090/pdfjs/web/viewer.html' },
      'ios',
      'EXPO_PUBLIC_PDF_VIEWER_URL points at this machine',
    ],
    [
      'the placeholder API key',
      { EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key' },
      'web',
      "EXPO_PUBLIC_FIREBASE_API_KEY is the emulators' placeholder",
    ],
    [
      'no API key',
      { EXPO_PUBLIC_FIREBASE_API_KEY: undefined },
      'web',
      'EXPO_PUBLIC_FIREBASE_API_KEY is missing',
    ],
    [
      'a demo project',
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-keltora' },
      'web',
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID is a demo project ("demo-keltora")',
    ],
    [
      'no project',
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: '' },
      'web',
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID is missing',
    ],
    [
      'no auth domain',
      { EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: undefined },
      'web',
      'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN is missing',
    ],
    [
      'no app id',
      { EXPO_PUBLIC_FIREBASE_APP_ID: undefined },
      'web',
      'EXPO_PUBLIC_FIREBASE_APP_ID is missing',
    ],
    [
      'Android without google-services.json',
      { GOOGLE_SERVICES_JSON: undefined },
      'android',
      'GOOGLE_SERVICES_JSON is missing',
    ],
    [
      'Android with a path to nothing',
      { GOOGLE_SERVICES_JSON: 'yok/google-services.json' },
      'android',
      'GOOGLE_SERVICES_JSON names no file (yok/google-services.json)',
    ],
    [
      'iOS without GoogleService-Info.plist',
      { GOOGLE_SERVICE_INFO_PLIST: undefined },
      'ios',
      'GOOGLE_SERVICE_INFO_PLIST is missing',
    ],
    [
      'iOS with a path to nothing',
      { GOOGLE_SERVICE_INFO_PLIST: 'yok.plist' },
      'ios',
      'GOOGLE_SERVICE_INFO_PLIST names no file (yok.plist)',
    ],
  ])('refuses %s', (_name, change, platform, problem) => {
    const problems = releaseProblems({ ...release, ...change }, platform, fileExists);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  test.each([
    'http://127.1:8090/',
    'http://127.0.1/',
    'http://2130706433/',
    'http://0x7f.0.0.1/',
    'http://0177.0.0.1/',
    'http://127.255.255.254/',
    'http://0/',
    'http://0.0.0.0:8090/',
    'http://[::1]/',
    'http://[0:0:0:0:0:0:0:1]:8090/',
    'http://[::]/',
    'http://[::ffff:127.0.0.1]/',
    'http://[::ffff:7f01:203]/',
    'http://[::ffff:10.0.2.2]/',
    'http://localhost./',
    'http://icerik.localhost/',
    'http://local%68ost/',
    'http://\uff4c\uff4f\uff43\uff41\uff4c\uff48\uff4f\uff53\uff54/',
    'https://kullanici:sifre@127.0.0.1/',
    'http://10.0.2.2/',
  ])('a content URL on this machine, %s, is refused', (url) => {
    const problems = releaseProblems(
      { ...release, EXPO_PUBLIC_CONTENT_BASE_URL: url },
      'android',
      fileExists,
    );
    expect(problems).toEqual([
      expect.stringContaining('EXPO_PUBLIC_CONTENT_BASE_URL points at this machine'),
    ]);
  });

  test.each([
    'https://127.example.org/',
    'http://128.0.0.1/',
    'http://126.255.255.255/',
    'http://10.0.2.3/',
    'http://[::2]/',
    'http://[::ffff:128.0.0.1]/',
    'https://localhost.example.org/',
    'https://mylocalhost/',
    'https://icerik.keltora.example:8443/ags/',
  ])('a content URL elsewhere, %s, passes', (url) => {
    expect(
      releaseProblems({ ...release, EXPO_PUBLIC_CONTENT_BASE_URL: url }, 'android', fileExists),
    ).toEqual([]);
  });

  test('the web needs no native files, and a phone only its own', () => {
    const bare = {
      ...release,
      GOOGLE_SERVICES_JSON: undefined,
      GOOGLE_SERVICE_INFO_PLIST: undefined,
    };
    expect(releaseProblems(bare, 'web', fileExists)).toEqual([]);
    expect(
      releaseProblems(
        { ...bare, GOOGLE_SERVICE_INFO_PLIST: release.GOOGLE_SERVICE_INFO_PLIST },
        'ios',
        fileExists,
      ),
    ).toEqual([]);
  });

  test('a build with nothing set names every value it lacks', () => {
    const problems = releaseProblems({}, 'android', fileExists);
    expect(problems.map((problem) => problem.split(' ')[0]).sort()).toEqual([
      'EXPO_PUBLIC_CONTENT_BASE_URL',
      'EXPO_PUBLIC_FIREBASE_API_KEY',
      'EXPO_PUBLIC_FIREBASE_APP_ID',
      'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
      'EXPO_PUBLIC_USE_EMULATORS',
      'GOOGLE_SERVICES_JSON',
    ]);
  });
});

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The native Firebase files hold a project's keys, so they are never committed: a phone build
// names them in these variables. The JavaScript export needs neither; `expo prebuild` refuses
// to run without both (scripts/release/prebuildCheck.mjs gives it placeholders).
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  android: { ...config.android, googleServicesFile: process.env.GOOGLE_SERVICES_JSON },
  ios: { ...config.ios, googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST },
  plugins: [
    ...(config.plugins ?? []),
    '@react-native-firebase/app',
    '@react-native-firebase/analytics',
    '@react-native-firebase/messaging',
    'expo-sqlite',
    // The Firebase iOS libraries come as Swift packages, which link only as dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
  ],
});

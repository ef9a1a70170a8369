// The network state: the package's own mock, which reports a connected phone.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The device store of every test: the package's own mock, reading an empty text back as the
// empty text a phone keeps (the mock alone turns it into nothing stored).
jest.mock('@react-native-async-storage/async-storage', () => {
  const storage = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  storage.multiGet.mockImplementation(async (keys, callback) => {
    const stored = storage.__INTERNAL_MOCK_STORAGE__;
    const values = keys.map((key) => [key, Object.hasOwn(stored, key) ? stored[key] : null]);
    callback?.(null, values);
    return values;
  });
  return storage;
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
// Readers and screens keep no device copy of the content unless a test gives them one: each
// test then sees the host's answer alone. The copy's own tests unmock it.
jest.mock('./src/platform/contentCopy', () => ({
  openContentCopy: async () => ({
    current: async () => undefined,
    record: async () => undefined,
    write: async () => undefined,
    drop: async () => undefined,
  }),
}));
// Jest has no chunks to fetch: the arc library is there from the start, as the root's fetch
// beside a screen makes it in the app. The door's own test unmocks it.
jest.mock('./src/ui/arcShapes', () => ({
  loadArcShapes: async () => undefined,
  arcShapes: () => jest.requireActual('d3-shape'),
}));

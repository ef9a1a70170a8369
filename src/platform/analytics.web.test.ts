/**
 * Loads the analytics module afresh under the given settings and checks the reason it gives for
 * sending nothing. The registry is reset and the settings mocked before the module is required,
 * because it binds its settings as it loads.
 */
function reasonWith(useEmulators: boolean, measurementId: string): string | undefined {
  jest.resetModules();
  jest.doMock('../config/settings', () => {
    const actual = jest.requireActual<typeof import('../config/settings')>('../config/settings');
    const firebase = { ...actual.settings.firebase, measurementId };
    return { ...actual, settings: { ...actual.settings, useEmulators, firebase } };
  });
  return jest.requireActual<typeof import('./analytics')>('./analytics').analyticsOffReason();
}

// In the first row both reasons apply, and the emulator one must win.
test.each<[string, boolean, string, string | undefined]>([
  ['a local build', true, '', 'a local build, on the emulators'],
  ['a local build given a measurement id', true, 'G-TEST', 'a local build, on the emulators'],
  ['a release without a measurement id', false, '', 'no measurement id'],
  ['a release with one', false, 'G-TEST', undefined],
])('analytics on the web in %s', (_name, useEmulators, measurementId, reason) => {
  expect(reasonWith(useEmulators, measurementId)).toBe(reason);
});

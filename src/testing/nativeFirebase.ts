/**
 * Lets the real React Native Firebase JavaScript run in a test: only the phone's native modules,
 * which it reaches through the TurboModule registry, are replaced by the given fakes (by module
 * name; a missing name is a shell built without it). The default app is the one a build's
 * google-services.json or GoogleService-Info.plist makes natively. Call after
 * `jest.resetModules()`, before the code under test is loaded.
 */
export function fakeNativeFirebase(modules: Record<string, object | undefined>): void {
  // Metro picks the library's phone variant of this file; Jest, following the package's export
  // map, would take the browser one.
  jest.doMock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
    jest.requireActual('@react-native-firebase/app/dist/module/internal/nativeModule.ios'),
  );
  const { TurboModuleRegistry } = jest.requireActual<typeof import('react-native')>('react-native');
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name: string) => (modules[name] ?? null) as never);
}

const ignore = () => undefined;

/** The app module of a build that carries its Firebase files; its native events stay silent. */
export const nativeFirebaseApp = {
  addListener: ignore,
  removeListeners: ignore,
  eventsNotifyReady: ignore,
  eventsAddListener: ignore,
  eventsRemoveListener: ignore,
  getConstants: () => ({
    NATIVE_FIREBASE_APPS: [{ appConfig: { name: '[DEFAULT]' }, options: { appId: 'app-1' } }],
  }),
};

/*
 * Checks the native update calls against a fake library, loading the module under test anew in
 * each test. That module loads the library on first use and keeps the client in a module variable,
 * so a shared copy would carry one test's client into the next. The import here is for types alone
 * and loads nothing at run time.
 */
import type * as UpdatesSeam from './updates';

type UpdatesLibrary = () => unknown;

const prompt = {
  title: 'Update available',
  message:
    'There is a new version of the app available on the App Store, do you want to update it?',
  updateText: 'Update',
  cancelText: 'Cancel',
};

/** A fresh copy of the seam on the given platform, over the given stand-in for the library. */
function loadSeam(os: 'android' | 'ios', library: UpdatesLibrary): typeof UpdatesSeam {
  // Has to come first: the react-native copy whose Platform.OS is set below must be the same one
  // that the module then imports.
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted, so it can use the library argument.
  jest.doMock('sp-react-native-in-app-updates', library);
  jest.requireActual<typeof import('react-native')>('react-native').Platform.OS = os;
  return jest.requireActual<typeof UpdatesSeam>('./updates');
}

/**
 * The extra field `other` in the fake's answer shows that checkForUpdate passes on just its two
 * own fields.
 */
function fakeLibrary(needs: { shouldUpdate: boolean; storeVersion?: string }) {
  const client = {
    checkNeedsUpdate: jest.fn(async () => ({ ...needs, other: {} })),
    startUpdate: jest.fn(async () => undefined),
  };
  const constructed = jest.fn(() => client);
  const library = () => ({
    __esModule: true,
    default: constructed,
    IAUUpdateKind: { FLEXIBLE: 0, IMMEDIATE: 1 },
  });
  return { client, constructed, library };
}

describe('update check', () => {
  test('a build without the native module fails the check instead of the import', async () => {
    // The factory throws when the library is required, so loadSeam must still succeed and the
    // failure must surface in the check.
    const seam = loadSeam('android', () => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'SpInAppUpdates' could not be found");
    });

    await expect(seam.checkForUpdate()).rejects.toThrow(
      'In-app updates are not available in this build',
    );
  });

  test.each([
    [{ shouldUpdate: true, storeVersion: '1.2.0' }],
    [{ shouldUpdate: false, storeVersion: '1.0.0' }],
  ])('asks the store with debug mode off and answers %p', async (needs) => {
    const { client, constructed, library } = fakeLibrary(needs);
    const seam = loadSeam('android', library);

    await expect(seam.checkForUpdate()).resolves.toEqual(needs);
    expect(constructed).toHaveBeenCalledWith(false);
    expect(client.checkNeedsUpdate).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['android', { updateType: 1 }],
    [
      'ios',
      {
        title: prompt.title,
        message: prompt.message,
        buttonUpgradeText: 'Update',
        buttonCancelText: 'Cancel',
      },
    ],
  ] as const)('on %s the update starts with %p', async (os, options) => {
    const { client, library } = fakeLibrary({ shouldUpdate: true });
    const seam = loadSeam(os, library);

    await seam.startImmediateUpdate(prompt);

    // The 1 expected on Android is the fake's IMMEDIATE value; iOS gets the prompt texts under the
    // library's button names.
    expect(client.startUpdate).toHaveBeenCalledWith(options);
  });
});

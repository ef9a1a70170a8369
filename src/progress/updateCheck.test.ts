/*
 * Runs the update check against mocked platform calls and watches two things: whether the update
 * is started, and whether a failure is logged instead of thrown. Each test sets what the check
 * answers, awaits the function, then inspects the mocks.
 */
import { logError } from '../platform/log';
import { checkForUpdate, startImmediateUpdate } from '../platform/updates';

import { checkAppUpdate } from './updateCheck';

jest.mock('../platform/updates', () => ({
  checkForUpdate: jest.fn(),
  startImmediateUpdate: jest.fn(),
}));
jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

const check = jest.mocked(checkForUpdate);
const start = jest.mocked(startImmediateUpdate);

// The reset also removes answers set by an earlier test, so each test must give the check its own.
// Starting the update succeeds unless a test overrides it.
beforeEach(() => {
  check.mockReset();
  start.mockReset().mockResolvedValue(undefined);
  jest.mocked(logError).mockClear();
});

describe('update check', () => {
  test('a newer version starts the update with the App Store prompt', async () => {
    check.mockResolvedValue({ shouldUpdate: true, storeVersion: '2.0.0' });
    await checkAppUpdate();
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith({
      title: 'Update available',
      message:
        'There is a new version of the app available on the App Store, do you want to update it?',
      updateText: 'Update',
      cancelText: 'Cancel',
    });
    expect(logError).not.toHaveBeenCalled();
  });

  test('the current version starts nothing', async () => {
    check.mockResolvedValue({ shouldUpdate: false, storeVersion: '1.0.0' });
    await checkAppUpdate();
    expect(start).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
  });

  // Each case passes a function rather than a prepared mock, because the setup must run after the
  // reset above. The second case lets the check succeed, so the failure comes from the later call.
  test.each([
    ['the check fails (no store)', () => check.mockRejectedValue(new Error('no store'))],
    [
      'the update fails to start',
      () => {
        check.mockResolvedValue({ shouldUpdate: true });
        start.mockRejectedValue(new Error('no store'));
      },
    ],
  ])('%s: logged, never thrown', async (_case, arrange) => {
    arrange();
    await expect(checkAppUpdate()).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('Error checking for updates:', new Error('no store'));
  });
});

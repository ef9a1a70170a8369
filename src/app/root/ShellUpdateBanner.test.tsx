/*
 * Tests the update banner with the service worker's watch replaced by a mock. The mock keeps the
 * callback that the banner hands over, so a test can announce a waiting version itself, and
 * returns `stop` to show whether the watch was ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { watchForNewShell, type WaitingShell } from '../../platform/serviceWorker';

import { ShellUpdateBanner } from './ShellUpdateBanner';

jest.mock('../../platform/serviceWorker', () => ({ watchForNewShell: jest.fn() }));

/**
 * Given up front, since the provider draws no children until it has measurements.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let offer: (shell: WaitingShell) => void = () => undefined;
const stop = jest.fn();

beforeEach(() => {
  stop.mockClear();
  jest.mocked(watchForNewShell).mockImplementation((onWaiting) => {
    offer = onWaiting;
    // The banner's effect returns this function, so React calls it as the cleanup on unmount.
    return stop;
  });
});

async function renderBanner() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ShellUpdateBanner />
    </SafeAreaProvider>,
  );
}

test('nothing is drawn until a newer version waits; then "Yenile" switches to it', async () => {
  await renderBanner();
  expect(screen.queryByText('Yeni sürüm hazır')).toBeNull();

  const activate = jest.fn();
  await act(async () => offer({ activate }));
  expect(screen.getByText('Yeni sürüm hazır')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Yenile' }));
  expect(activate).toHaveBeenCalledTimes(1);
});

test('the watch stops with the app', async () => {
  const { unmount } = await renderBanner();
  expect(stop).not.toHaveBeenCalled();
  await act(async () => unmount());
  expect(stop).toHaveBeenCalledTimes(1);
});

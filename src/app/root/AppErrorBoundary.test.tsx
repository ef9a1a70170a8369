/*
 * Draws a small counter inside AppErrorBoundary and makes it throw on demand, to check the normal
 * view, the fallback with its log line, and the restart. A module-level flag decides whether the
 * next draw fails; setting it changes nothing until a press makes the counter draw again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logError } from '../../platform/log';

import { AppErrorBoundary } from './AppErrorBoundary';

jest.mock('../../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

const failure = new RangeError('Invalid time value');
let breaks = false;

/** Draws a count the user raises; throws while drawing whenever the test says so. */
function Root() {
  const [count, setCount] = useState(0);
  if (breaks) throw failure;
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`Sayaç ${count}`}</Text>
    </Pressable>
  );
}

/**
 * SafeAreaProvider holds back its children until it knows the insets; no native side measures them
 * in a test, so they are given here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function renderApp() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppErrorBoundary>
        <Root />
      </AppErrorBoundary>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // A test may end with the flag still set, which would break the next test's first draw.
  breaks = false;
  jest.mocked(logError).mockClear();
  // React reports a caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.error).mockRestore());

describe('root error boundary', () => {
  test('draws the app while nothing fails', async () => {
    await renderApp();
    expect(screen.getByText('Sayaç 0')).toBeTruthy();
    expect(screen.queryByText('Bir şeyler ters gitti')).toBeNull();
  });

  test('a render error shows the fallback and is logged', async () => {
    await renderApp();
    breaks = true;
    await fireEvent.press(screen.getByRole('button'));

    expect(screen.getByText('Bir şeyler ters gitti')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yeniden Başlat' })).toBeTruthy();
    expect(screen.queryByText(/Sayaç/)).toBeNull();
    expect(logError).toHaveBeenCalledWith('Beklenmeyen bir hata oluştu:', failure);
  });

  // The count reaches 1 before the failure, so seeing 0 afterwards proves the old state was
  // dropped, not redrawn.
  test('"Yeniden Başlat" mounts the root afresh, in its first state', async () => {
    await renderApp();
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Sayaç 1')).toBeTruthy();
    breaks = true;
    await fireEvent.press(screen.getByRole('button'));

    // Must come before the restart press, or the fresh root would throw again at once.
    breaks = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Yeniden Başlat' }));

    expect(screen.getByText('Sayaç 0')).toBeTruthy();
    expect(screen.queryByText('Bir şeyler ters gitti')).toBeNull();
  });
});

import { act } from '@testing-library/react-native';

/**
 * A stand-in for the phone's back key. Tests install it with
 *   jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
 *     jest.requireActual('<path>/testing/backKey').backHandlerModule);
 * The newest listener decides first, as on Android; when none handles the press the app exits.
 */
type Listener = () => boolean | null | undefined;

let listeners: Listener[] = [];
const exitApp = jest.fn();

export const backHandlerModule = {
  __esModule: true,
  default: {
    exitApp: () => exitApp(),
    addEventListener: (_event: string, listener: Listener) => {
      listeners.unshift(listener);
      return {
        remove: () => {
          listeners = listeners.filter((l) => l !== listener);
        },
      };
    },
  },
};

export async function pressBackKey(): Promise<void> {
  await act(async () => {
    if (!listeners.some((listener) => listener())) {
      exitApp();
    }
  });
}

/** How many times a press reached no listener and left the app. */
export function appExits(): number {
  return exitApp.mock.calls.length;
}

export function resetBackKey(): void {
  listeners = [];
  exitApp.mockClear();
}

/*
 * Drives the suggestion screen through its labels and buttons, with sign-in, alerts, logging and
 * the database replaced by mocks. Each test opens the screen on a real stack above the tabs, so
 * leaving it shows up in the list of open routes. What was sent is read from the `setDocument`
 * mock and what the user was told from the last alert. The mocks are shared by all tests and are
 * set back before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuth } from '../accounts/AuthContext';
import { TEXT_LIMITS } from '../config/textLimits';
import { showAlert, type AlertButton } from '../platform/alerts';
import type { AuthUser } from '../platform/auth';
import { setDocument } from '../platform/firestore';
import { logError } from '../platform/log';
import { fakeAuth } from '../testing/auth';
import { openRoutes, renderStack } from '../testing/renderStack';

import { SuggestionScreen } from './SuggestionScreen';

// Jest's Babel plugin lifts these calls above the imports, so the screen loads with the mocks in
// place.
jest.mock('../accounts/AuthContext', () => ({ useAuth: jest.fn() }));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
// The fake is loaded inside the factory because the factory may run before this file's own imports
// are ready.
jest.mock('../platform/firestore', () =>
  jest.requireActual('../testing/firestore').fakeFirestore(),
);

const useAuthMock = jest.mocked(useAuth);
const showAlertMock = jest.mocked(showAlert);
const setMock = jest.mocked(setDocument);
const logErrorMock = jest.mocked(logError);

const ayse: AuthUser = {
  uid: 'u1',
  email: 'ayse@example.com',
  displayName: 'Ayşe Yılmaz',
  photoURL: null,
};

/**
 * The mocked user has to be set before rendering, since the screen reads it while it renders.
 * `MainTabs` lies underneath so that going back has somewhere to land.
 */
async function open(user: AuthUser | null = null) {
  useAuthMock.mockReturnValue(fakeAuth({ user }));
  await renderStack({ SuggestionScreen }, [{ name: 'MainTabs' }, { name: 'SuggestionScreen' }], {
    tabs: { routes: ['HomeTab', 'Login'] },
  });
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
const value = (label: string) => screen.getByLabelText(label).props.value as string;
/**
 * Undefined until an alert has been shown; otherwise the argument list of the latest call.
 */
const lastAlert = () => showAlertMock.mock.calls.at(-1);

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations. The reset also drops a one-time
  // result left unused, and the next line makes writes succeed by default.
  setMock.mockReset();
  setMock.mockResolvedValue(undefined);
});

test('each input takes no more than a suggestion can hold', async () => {
  await open();
  // The limits come from the shared configuration, so changing a limit there needs no change here.
  expect(screen.getByLabelText('Öneriniz')).toHaveProp('maxLength', TEXT_LIMITS.suggestion);
  expect(screen.getByLabelText('E-posta (Opsiyonel)')).toHaveProp('maxLength', TEXT_LIMITS.email);
});

test('shows its header, card texts and both inputs', async () => {
  await open();
  expect(screen.getByRole('header', { name: 'Öneri ve Tavsiye' })).toBeTruthy();
  expect(screen.getByText('Fikirleriniz Bizim İçin Değerli')).toBeTruthy();
  expect(screen.getByLabelText('Öneriniz').props.placeholder).toBe('Önerinizi yazınız...');
  expect(screen.getByLabelText('E-posta (Opsiyonel)').props).toMatchObject({
    placeholder: 'E-posta adresinizi yazınız...',
    keyboardType: 'email-address',
  });
});

test('the header’s back button closes the screen', async () => {
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
  expect(openRoutes()).toEqual(['MainTabs/HomeTab']);
});

test.each([
  ['an empty text', ''],
  ['spaces and line breaks only', '  \n\t '],
])('%s is refused and nothing is written', async (_case, text) => {
  await open();
  await type('Öneriniz', text);
  await send();
  // Exactly two arguments: this alert passes no buttons of its own.
  expect(lastAlert()).toEqual(['Hata', 'Lütfen önerinizi yazın.']);
  expect(setMock).not.toHaveBeenCalled();
});

test.each([
  [
    'nobody signed in, no e-mail',
    null,
    '',
    { email: 'Belirtilmemiş', userId: null, userName: 'Anonim' },
  ],
  [
    'signed in, no e-mail typed',
    ayse,
    ' ',
    { email: 'ayse@example.com', userId: 'u1', userName: 'Ayşe Yılmaz' },
  ],
  [
    'signed in, an address typed',
    ayse,
    ' baska@example.com ',
    { email: 'baska@example.com', userId: 'u1', userName: 'Ayşe Yılmaz' },
  ],
])('%s: sends the trimmed text and clears both inputs at once', async (_case, user, email, who) => {
  // The cases cover the order of preference for the address: the typed one, then the account's,
  // then a fixed text. A single space counts as nothing typed.
  await open(user);
  await type('Öneriniz', '  Daha çok deneme sınavı olsun.  ');
  await type('E-posta (Opsiyonel)', email);
  await send();

  // The pattern allows one path segment after the collection, whatever the id is.
  expect(setMock).toHaveBeenCalledWith(expect.stringMatching(/^suggestions\/[^/]+$/), {
    message: 'Daha çok deneme sınavı olsun.',
    ...who,
    createdAt: 'SERVER_TIME',
  });
  expect(value('Öneriniz')).toBe('');
  expect(value('E-posta (Opsiyonel)')).toBe('');
  expect(lastAlert()).toEqual([
    'Başarılı',
    'Öneriniz başarıyla gönderildi. Teşekkür ederiz!',
    [expect.objectContaining({ text: 'Tamam' })],
  ]);
  // The screen is still open here; it closes only once the alert's button is pressed below.
  expect(openRoutes()).toEqual(['MainTabs/HomeTab', 'SuggestionScreen']);

  // The buttons are the third argument of the alert. Their handler is called by hand because the
  // mocked alert draws nothing.
  const [tamam] = lastAlert()?.[2] as AlertButton[];
  await act(async () => tamam.onPress?.());
  expect(openRoutes()).toEqual(['MainTabs/HomeTab']);
});

test('a failed send is logged and alerted, and the typed texts stay', async () => {
  const failure = new Error('unavailable');
  // Only the first write fails; the second send in this test falls back to the default success.
  setMock.mockRejectedValueOnce(failure);
  await open();
  await type('Öneriniz', 'Karanlık tema');
  await type('E-posta (Opsiyonel)', 'a@b.co');
  await send();

  expect(logErrorMock).toHaveBeenCalledWith('Öneri gönderilirken hata:', failure);
  expect(lastAlert()).toEqual([
    'Hata',
    'Öneri gönderilirken bir hata oluştu. Lütfen tekrar deneyin.',
  ]);
  expect(value('Öneriniz')).toBe('Karanlık tema');
  expect(value('E-posta (Opsiyonel)')).toBe('a@b.co');
  // The button must be usable again after a failure, or the retry below could not run.
  expect(screen.getByRole('button', { name: 'Gönder' }).props.accessibilityState).toMatchObject({
    disabled: false,
  });

  // The failed send may still land: sending it again writes the same document.
  await send();
  expect(lastAlert()?.[0]).toBe('Başarılı');
  expect(setMock).toHaveBeenCalledTimes(2);
  // Equal paths show that the retry reuses the first attempt's document id, so one suggestion
  // cannot end up stored twice.
  expect(setMock.mock.calls[1][0]).toBe(setMock.mock.calls[0][0]);
});

test('pressing "Gönder" again while a send runs has no effect', async () => {
  let finish: () => void = () => undefined;
  // The write stays pending until `finish` is called, which holds the screen in its busy state for
  // the checks between.
  setMock.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  await open();
  await type('Öneriniz', 'Öneri');
  await send();
  expect(screen.getByRole('button', { name: 'Gönder' }).props.accessibilityState).toMatchObject({
    disabled: true,
    busy: true,
  });
  await send();
  expect(setMock).toHaveBeenCalledTimes(1);

  // Settling the write inside `act` lets the state updates that follow it finish before the alert
  // is read.
  await act(async () => finish());
  expect(lastAlert()?.[0]).toBe('Başarılı');
});

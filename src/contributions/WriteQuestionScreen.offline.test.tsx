/*
 * Opens the question form twice over one in-memory content copy: a first online opening fills the
 * copy, and a second one runs with the content request failing. The copy is shared through
 * mockCopy and the request answers through getContentMock, and both are reset before each test.
 * Each test must therefore run downloadTheBank itself before it can expect lists while offline.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useAuth } from '../accounts/AuthContext';
import { showAlert } from '../platform/alerts';
import { copyWritesSettled } from '../platform/contentStore';
import { getContent } from '../platform/http';
import { fakeAuth } from '../testing/auth';
import { memoryContentCopy } from '../testing/contentCopy';
import { renderStack } from '../testing/renderStack';

import { WriteQuestionScreen } from './WriteQuestionScreen';

// Question writing with a device copy of the bank: when the host cannot be reached, the lists
// come from the copy and the screen says so, as the other lists do.

const mockCopy = memoryContentCopy();
// Jest lifts this call above the imports and lets the factory name outer variables that begin with
// mock. mockCopy is read inside openContentCopy, at call time, when it has been assigned.
jest.mock('../platform/contentCopy', () => ({ openContentCopy: async () => mockCopy }));
jest.mock('../accounts/AuthContext', () => ({ useAuth: jest.fn() }));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
jest.mock('../platform/http', () => ({
  ...jest.requireActual('../platform/http'),
  getContent: jest.fn(),
}));
jest.mock('../platform/firestore', () =>
  jest.requireActual('../testing/firestore').fakeFirestore(),
);
const getContentMock = jest.mocked(getContent);

const BANK = JSON.stringify({
  soruCozumu: { Türkçe: { Sözcük: [], Cümle: [] }, 'Eğitim Bilimleri': { Öğrenme: [] } },
});
/**
 * Months count from 0, so this is 1 June 2026, 06:05 UTC; NOTICE shows the same moment three hours
 * ahead, as 09:05.
 */
const DOWNLOADED_AT = Date.UTC(2026, 5, 1, 6, 5);
const NOTICE = 'Güncel içerik alınamadı. 01.06.2026 09:05 tarihinde indirilen içerik gösteriliyor.';

async function openForm() {
  jest.mocked(useAuth).mockReturnValue(
    fakeAuth({
      user: { uid: 'u1', email: 'a@b.co', displayName: 'Ayşe Yılmaz', photoURL: null },
    }),
  );
  await renderStack(
    { WriteQuestion: WriteQuestionScreen },
    [{ name: 'MainTabs' }, { name: 'WriteQuestion' }],
    { tabs: { routes: ['HomeTab', 'Login'] } },
  );
  await screen.findByText('Soru Yazma Formu');
}

/** The first opening, online: the bank becomes the copy. */
async function downloadTheBank() {
  // The clock is held so that the copy carries DOWNLOADED_AT, and released once copyWritesSettled
  // has seen the writes through.
  jest.spyOn(Date, 'now').mockReturnValue(DOWNLOADED_AT);
  getContentMock.mockResolvedValueOnce({ ok: true, status: 200, text: BANK });
  await openForm();
  await copyWritesSettled();
  jest.mocked(Date.now).mockRestore();
  expect(screen.queryByText(NOTICE)).not.toBeOnTheScreen();
  await screen.unmount();
}

beforeEach(() => {
  mockCopy.clear();
  getContentMock.mockReset();
});

test('offline, the lessons and topics come from the copy with its notice, and no alert', async () => {
  await downloadTheBank();
  getContentMock.mockRejectedValue(new Error('Sunucuya bağlanılamadı'));

  await openForm();

  expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Ders Seçiniz' }));
  await fireEvent.press(screen.getAllByRole('button', { name: 'Eğitim Bilimleri' }).at(-1)!);
  await fireEvent.press(await screen.findByRole('button', { name: 'Konu Seçiniz' }));
  expect(await screen.findAllByRole('button', { name: 'Öğrenme' })).not.toHaveLength(0);
  expect(showAlert).not.toHaveBeenCalled();
});

test('"Tekrar Dene" asks the host again, and the notice goes once it answers', async () => {
  await downloadTheBank();
  getContentMock.mockRejectedValueOnce(new Error('Sunucuya bağlanılamadı'));
  await openForm();
  expect(await screen.findByText(NOTICE)).toBeOnTheScreen();

  // A 304 brings no text of its own, so the form must be filled from the copy and still count as
  // up to date, without the notice.
  getContentMock.mockResolvedValue({ ok: false, status: 304, text: '' });
  await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));

  await screen.findByText('Soru Yazma Formu');
  expect(screen.queryByText(NOTICE)).not.toBeOnTheScreen();
  // One download, one failed opening and one retry; mockReset has zeroed the count before the
  // test.
  expect(getContentMock).toHaveBeenCalledTimes(3);
});

/*
 * Tests the three lecture readers with the HTTP request and the log replaced by mocks, while the
 * content store and the document splitting run for real. Each test sets what the host answers,
 * calls a reader, then checks the value or error, the request sent or the lines logged. The
 * default answer is a small document whose odd entries trigger the edge cases. A setup step before
 * each test restores that answer and empties the recorded calls.
 */
import { getContent, type ContentResponse } from '../platform/http';
import { logInfo, logWarning } from '../platform/log';

import {
  LectureContentError,
  fetchLectureLessonNames,
  fetchLectureSections,
  fetchLectureTopicNames,
} from './lectureContent';

/** What a screen shows of a read, here always the host's answer. */
async function valueOf<T>(read: Promise<{ value: T }>): Promise<T> {
  return (await read).value;
}

// Jest hoists these mocks above the imports, so the modules under test receive them. Only
// getContent is replaced; the rest of the http module stays real.
jest.mock('../platform/http', () => ({
  ...jest.requireActual('../platform/http'),
  getContent: jest.fn(),
}));
jest.mock('../platform/log', () => ({
  logError: jest.fn(),
  logInfo: jest.fn(),
  logWarning: jest.fn(),
}));

const getContentMock = jest.mocked(getContent);

/** The requests sent, each without the progress callback every content read passes. */
function requestsSent(): unknown[][] {
  return getContentMock.mock.calls.map(([path, request]) => {
    const { onBodyProgress, ...rest } = request ?? {};
    expect(onBodyProgress).toEqual(expect.any(Function));
    return [path, rest];
  });
}

/**
 * Derives ok from the status as HTTP does: 200 to 299 succeed. A 503 may still carry a valid
 * document, which shows that the status alone makes the read fail.
 */
function response(text: string, status = 200): ContentResponse {
  return { ok: status >= 200 && status < 300, status, text };
}

// Written as text: integer-like names, which JSON.parse would move to the front.
const documentText = `{
  "konuAnlatimi": {
    "Mevzuat": { "Anayasa": [], "2023": [], "1739": [] },
    "2024": {},
    "Gelişim Psikolojisi": {
      "Bilişsel Gelişim": [
        { "baslik": "Piaget", "metin": "Evreler", "ekler": [1] },
        { "baslik": "", "metin": "Başlıksız" },
        null,
        { "baslik": "Vygotsky" }
      ],
      "Boş": [],
      "Sıfır": 0,
      "Kayıt": { "baslik": "x", "metin": "y" }
    }
  }
}`;

beforeEach(() => {
  // mockReset also drops the answer set by the previous test, so the default has to be set again
  // after it. The log mocks only need their calls cleared.
  getContentMock.mockReset();
  getContentMock.mockResolvedValue(response(documentText));
  jest.mocked(logInfo).mockClear();
  jest.mocked(logWarning).mockClear();
});

describe('lecture lesson names', () => {
  test('asks for a fresh copy with a 10 s limit and keeps the document order', async () => {
    // The name "2024" stays second. Taking the keys of the parsed object would put it first, since
    // JavaScript lists integer-like keys before the others.
    await expect(valueOf(fetchLectureLessonNames('konuAnlatimi'))).resolves.toEqual([
      'Mevzuat',
      '2024',
      'Gelişim Psikolojisi',
    ]);
    expect(requestsSent()).toEqual([
      [
        'lessonsAgs.json',
        { headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' }, timeoutMs: 10000 },
      ],
    ]);
  });

  test.each([
    ['a failed status', response('', 500), 'Veri alınamadı'],
    ['a body that is not JSON', response('<html>'), 'Veri okunamadı'],
    ['a document without the mode', response('{"soruCozumu": {}}'), 'Ders listesi bulunamadı'],
  ])('%s fails with its own message', async (_case, failed, message) => {
    // Replaces the default answer for this case only; beforeEach restores it.
    getContentMock.mockResolvedValue(failed);
    await expect(fetchLectureLessonNames('konuAnlatimi')).rejects.toThrow(message);
  });
});

describe('lecture topic names', () => {
  test('a plain request; the topics in document order', async () => {
    // Parsed object keys would come out as 1739, 2023, Anayasa, so this result proves the order is
    // taken from the source text.
    await expect(valueOf(fetchLectureTopicNames('konuAnlatimi', 'Mevzuat'))).resolves.toEqual([
      'Anayasa',
      '2023',
      '1739',
    ]);
    expect(requestsSent()).toEqual([['lessonsAgs.json', {}]]);
  });

  // The reader looks for the lesson's names first and, failing that, for the mode's. "Fizik" is
  // missing under an existing mode, so the lesson is blamed; in "{}" the mode itself is missing.
  test.each([
    ['a failed status', response(documentText, 404), 'Mevzuat', 'Veri alınamadı'],
    ['a missing lesson', response(documentText), 'Fizik', '"Fizik" dersi bulunamadı'],
    ['a missing mode', response('{}'), 'Mevzuat', 'Ders listesi bulunamadı'],
  ])('%s fails', async (_case, failed, lesson, message) => {
    getContentMock.mockResolvedValue(failed);
    await expect(fetchLectureTopicNames('konuAnlatimi', lesson)).rejects.toThrow(message);
  });
});

describe('lecture sections', () => {
  test('gives heading and text of each section, with stand-ins for the missing ones', async () => {
    const sections = (
      await fetchLectureSections('konuAnlatimi', 'Gelişim Psikolojisi', 'Bilişsel Gelişim')
    ).value;
    // An empty heading counts as missing, a null element loses both texts, and the extra "ekler"
    // member is dropped. No element is skipped, so positions match the document.
    expect(sections).toEqual([
      { baslik: 'Piaget', metin: 'Evreler' },
      { baslik: 'Başlık Yok', metin: 'Başlıksız' },
      { baslik: 'Başlık Yok', metin: 'İçerik yok' },
      { baslik: 'Vygotsky', metin: 'İçerik yok' },
    ]);
    // One warning per incomplete element, with a zero-based index: element 2 lacks both texts yet
    // logs once.
    expect(jest.mocked(logWarning).mock.calls).toEqual([
      ["Uyarı: İndeks 1'deki içerik baslik veya metin içermiyor"],
      ["Uyarı: İndeks 2'deki içerik baslik veya metin içermiyor"],
      ["Uyarı: İndeks 3'deki içerik baslik veya metin içermiyor"],
    ]);
    expect(requestsSent()).toEqual([['lessonsAgs.json', {}]]);
  });

  // An empty array is truthy, so it passes the presence check that refuses 0 and gives an empty
  // list instead of an error.
  test('an empty array is a topic without sections', async () => {
    await expect(
      valueOf(fetchLectureSections('konuAnlatimi', 'Gelişim Psikolojisi', 'Boş')),
    ).resolves.toEqual([]);
  });

  // The kind matters to loadLecture, which turns "validation" into malformed and other failures
  // into unreachable. A topic holding 0 counts as absent, whereas a record is present but not an
  // array, hence the different messages.
  test.each([
    [
      'a failed status',
      'transport',
      response(documentText, 503),
      'Mevzuat',
      'Anayasa',
      'Veri yüklenemedi',
    ],
    ['a body that is not JSON', 'transport', response('{'), 'Mevzuat', 'Anayasa', 'Veri okunamadı'],
    [
      'a missing topic',
      'validation',
      response(documentText),
      'Mevzuat',
      'Yok',
      'Veri yapısı geçersiz: konuAnlatimi/Mevzuat/Yok yolu bulunamadı',
    ],
    [
      'a topic holding 0',
      'validation',
      response(documentText),
      'Gelişim Psikolojisi',
      'Sıfır',
      'Veri yapısı geçersiz: konuAnlatimi/Gelişim Psikolojisi/Sıfır yolu bulunamadı',
    ],
    [
      'a null document',
      'validation',
      response('null'),
      'Mevzuat',
      'Anayasa',
      'Veri yapısı geçersiz: konuAnlatimi/Mevzuat/Anayasa yolu bulunamadı',
    ],
    [
      'a topic holding a record',
      'validation',
      response(documentText),
      'Gelişim Psikolojisi',
      'Kayıt',
      'Ders içeriği bir dizi değil',
    ],
  ])('%s is a %s failure', async (_case, kind, failed, lesson, topic, message) => {
    getContentMock.mockResolvedValue(failed);
    // Turns the rejection into a value so that both class and fields can be checked. If the read
    // succeeded, the class check would fail.
    const failure = await fetchLectureSections('konuAnlatimi', lesson, topic).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(LectureContentError);
    expect(failure).toMatchObject({ kind, message });
  });

  // The lines show how far a read got: none before the document is read, one before the path
  // check, two once the topic is found. The count covers raw entries, so the null element is among
  // the 4, and the record's two members give 2.
  test.each([
    [
      'a topic read whole',
      response(documentText),
      'Bilişsel Gelişim',
      ['API yanıtı alındı, veri yapısı kontrol ediliyor...', '4 adet içerik bulundu'],
    ],
    [
      'a topic holding a record, counted before it is refused',
      response(documentText),
      'Kayıt',
      ['API yanıtı alındı, veri yapısı kontrol ediliyor...', '2 adet içerik bulundu'],
    ],
    [
      'a missing topic',
      response(documentText),
      'Yok',
      ['API yanıtı alındı, veri yapısı kontrol ediliyor...'],
    ],
    ['a body that is not JSON', response('{'), 'Bilişsel Gelişim', []],
    ['a failed status', response(documentText, 503), 'Bilişsel Gelişim', []],
  ])('the progress lines of %s', async (_case, served, topic, lines) => {
    getContentMock.mockResolvedValue(served);
    // Some cases reject by design; the error is swallowed because only the log is under test.
    await fetchLectureSections('konuAnlatimi', 'Gelişim Psikolojisi', topic).catch(() => null);
    // Jest records each call as an argument list, so every expected line is wrapped in an array.
    expect(jest.mocked(logInfo).mock.calls).toEqual(lines.map((line) => [line]));
  });

  // Here the request itself rejects, unlike a failed status, and the original message has to
  // survive the wrapping.
  test('a request that fails is a transport failure with its message', async () => {
    getContentMock.mockRejectedValue(new Error('Sunucuya bağlanılamadı'));
    await expect(fetchLectureSections('konuAnlatimi', 'Mevzuat', 'Anayasa')).rejects.toMatchObject({
      kind: 'transport',
      message: 'Sunucuya bağlanılamadı',
    });
  });
});

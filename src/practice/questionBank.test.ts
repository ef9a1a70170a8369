/*
 * Checks the question bank's readers from the request they send to the names and questions they
 * give, with `getContent` replaced by a mock. Before each test the mock is reset and set to answer
 * with `documentText`; a test that needs another body, status or failure replaces that answer
 * before reading. `requestsSent` shows what was asked for, and `valueOf` unwraps what was read.
 * One test skips the request and calls the synchronous bank functions directly.
 */
import { getContent, TIMEOUT_MESSAGE, type ContentResponse } from '../platform/http';

import {
  fetchLessonNames,
  fetchPracticeLessonNames,
  fetchPracticeTopicNames,
  fetchTopicNames,
  fetchTopicQuestions,
} from './bankReader';
import { lessonNamesOf, readQuestionBank, topicNamesOf, type Question } from './questionBank';

/** What a screen shows of a read, here always the host's answer. */
async function valueOf<T>(read: Promise<{ value: T }>): Promise<T> {
  // A rejected read rejects here too, so failures can be checked through the same wrapper.
  return (await read).value;
}

// Jest hoists this call above the imports, so the readers get the mocked `getContent`. The rest of
// the module stays real, including `TIMEOUT_MESSAGE`.
jest.mock('../platform/http', () => ({
  ...jest.requireActual('../platform/http'),
  getContent: jest.fn(),
}));

const getContentMock = jest.mocked(getContent);

/** The requests sent, each without the progress callback every content read passes. */
function requestsSent(): unknown[][] {
  return getContentMock.mock.calls.map(([path, request]) => {
    // The callback is checked here and taken out, because a function has no value the expected
    // tables could spell out. A call without a request object fails the check as well.
    const { onBodyProgress, ...rest } = request ?? {};
    expect(onBodyProgress).toEqual(expect.any(Function));
    return [path, rest];
  });
}

/**
 * `zorluk` and `etiketler` are not among the members `Question` names, and `etiketler` nests an
 * object, so this record shows whether unknown members survive reading.
 */
const question: Question = {
  soru: 'Piaget’ye göre korunum kavramı hangi dönemde kazanılır?',
  secenekler: ['Duyusal-motor', 'İşlem öncesi', 'Somut işlemler', 'Soyut işlemler'],
  dogruCevap: 'Somut işlemler',
  cozum: 'Korunum somut işlemler döneminde kazanılır.',
  authorName: 'Ayşe Yılmaz',
  teacherType: 'Sınıf Öğretmeni',
  zorluk: 'orta',
  etiketler: ['gelişim', { kaynak: 'deneme' }],
};

// Written as text: an object literal would already have moved the integer-like names to the
// front. Lessons and topics are out of alphabetical order, and integer-like names stand among them.
const documentText = `{
  "soruCozumu": {
    "Öğrenme Psikolojisi": { "Koşullanma": [${JSON.stringify(question)}], "2": [], "Bellek": [] },
    "10": { "3": [], "Giriş": [], "1": [] },
    "Coğrafya": {}
  },
  "konuAnlatimi": { "Mevzuat": {} }
}`;

/**
 * `ok` follows from the status, true from 200 to 299, while the body is delivered either way. The
 * answer holds for every later request of the test, not just the next one.
 */
function respond(text: string, status = 200): void {
  const response: ContentResponse = { ok: status >= 200 && status < 300, status, text };
  getContentMock.mockResolvedValue(response);
}

beforeEach(() => {
  // The reset has to come first: it drops the recorded calls and also the answer or rejection set
  // by the previous test, and would drop the default answer too if it came second.
  getContentMock.mockReset();
  respond(documentText);
});

describe('requests', () => {
  // A plain request: no headers and no time limit.
  const plain = [['questionsAgs.json', {}]];
  // Whole call lists are compared, so a second request, an extra header or an unexpected time
  // limit fails. The quiz row asks for a topic that does not exist, which gives undefined rather
  // than an error, so its request can still be checked.
  test.each<[string, () => Promise<unknown>, unknown[][]]>([
    [
      'lesson list: a fresh copy within 10 s',
      () => fetchLessonNames('soruCozumu'),
      [
        [
          'questionsAgs.json',
          { headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' }, timeoutMs: 10000 },
        ],
      ],
    ],
    ['topic list', () => fetchTopicNames('soruCozumu', 'Coğrafya'), plain],
    ['quiz', () => fetchTopicQuestions('soruCozumu', 'Coğrafya', 'x'), plain],
    ['question writing, lessons', () => fetchPracticeLessonNames(), plain],
    ['question writing, topics', () => fetchPracticeTopicNames('Coğrafya'), plain],
  ])('%s', async (_reader, read, calls) => {
    await read();
    expect(requestsSent()).toEqual(calls);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['lesson list', () => fetchLessonNames('soruCozumu')],
    ['topic list', () => fetchTopicNames('soruCozumu', 'Coğrafya')],
  ])('%s fails with "Veri alınamadı" on a non-success status', async (_reader, read) => {
    // The body is a valid bank, so the failure can come only from the status.
    respond(documentText, 503);
    await expect(read()).rejects.toThrow(new Error('Veri alınamadı'));
  });

  // These readers ignore the status, so a usable body is read even with 404. "Bellek" exists but
  // holds no questions, which gives an empty list and not undefined.
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['quiz', () => valueOf(fetchTopicQuestions('soruCozumu', 'Öğrenme Psikolojisi', 'Bellek')), []],
    [
      'question writing, lessons',
      () => valueOf(fetchPracticeLessonNames()),
      ['Öğrenme Psikolojisi', '10', 'Coğrafya'],
    ],
    ['question writing, topics', () => valueOf(fetchPracticeTopicNames('10')), ['3', 'Giriş', '1']],
  ])('%s reads the body whatever the status', async (_reader, read, expected) => {
    respond(documentText, 404);
    await expect(read()).resolves.toEqual(expected);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['lesson list', () => fetchLessonNames('soruCozumu')],
    ['topic list', () => fetchTopicNames('soruCozumu', 'Coğrafya')],
    ['quiz', () => fetchTopicQuestions('soruCozumu', 'Coğrafya', 'x')],
    ['question writing, lessons', () => fetchPracticeLessonNames()],
  ])('%s fails with "Veri okunamadı" on a body that is not JSON', async (_reader, read) => {
    // The status is a success, so the message must come from parsing. The parser's own error has
    // to remain available as `cause`.
    respond('<html>Bakımdayız</html>', 200);
    await expect(read()).rejects.toMatchObject({
      message: 'Veri okunamadı',
      cause: expect.any(SyntaxError),
    });
  });

  test('a failed request keeps its own message', async () => {
    getContentMock.mockRejectedValue(new Error(TIMEOUT_MESSAGE));
    await expect(fetchLessonNames('soruCozumu')).rejects.toThrow(new Error(TIMEOUT_MESSAGE));
  });
});

describe('document order', () => {
  // JavaScript lists integer-like members first in ascending order, so the keys of the parsed
  // object would start with "10", and that lesson's topics would come as "1", "3", "Giriş". The
  // expected order can be had only from the text itself.
  test('lessons and topics are listed as the document lists them', async () => {
    await expect(valueOf(fetchLessonNames('soruCozumu'))).resolves.toEqual([
      'Öğrenme Psikolojisi',
      '10',
      'Coğrafya',
    ]);
    await expect(valueOf(fetchTopicNames('soruCozumu', 'Öğrenme Psikolojisi'))).resolves.toEqual([
      'Koşullanma',
      '2',
      'Bellek',
    ]);
    await expect(valueOf(fetchTopicNames('soruCozumu', '10'))).resolves.toEqual([
      '3',
      'Giriş',
      '1',
    ]);
  });

  test('a mode with integer-like names keeps its order too', () => {
    const bank = readQuestionBank('{"5": {"b": {}, "1": {}}, "2": {}}');
    expect(lessonNamesOf(bank, '5')).toEqual(['b', '1']);
    // A lesson that exists but has no topics gives an empty list; only a missing mode or lesson
    // throws.
    expect(topicNamesOf(bank, '5', 'b')).toEqual([]);
  });
});

describe('missing members', () => {
  // When the mode itself is missing, the topic list reports that and not the lesson, because the
  // lesson's message would point at the wrong level.
  test.each<[string, () => Promise<unknown>, string]>([
    ['lesson list without the mode', () => fetchLessonNames('yok'), 'Ders listesi bulunamadı'],
    [
      'topic list without the mode',
      () => fetchTopicNames('yok', 'Coğrafya'),
      'Ders listesi bulunamadı',
    ],
    [
      'topic list without the lesson',
      () => fetchTopicNames('soruCozumu', 'Tarih'),
      '"Tarih" dersi bulunamadı',
    ],
    [
      'question writing without the lesson',
      () => fetchPracticeTopicNames('Tarih'),
      '"Tarih" dersi bulunamadı',
    ],
  ])('%s fails with a message of its own', async (_case, read, message) => {
    await expect(read()).rejects.toThrow(new Error(message));
  });

  // A member name leads to lessons only through a JSON object, so a list or null in that place
  // counts as a missing mode, even when the list contains an object with lessons.
  test.each<[string, string]>([
    ['a mode that is a list', '{"soruCozumu": [{"Tarih": {}}]}'],
    ['a mode that is null', '{"soruCozumu": null}'],
    ['a document that is a list', '[{"soruCozumu": {}}]'],
  ])('the lesson list fails for %s', async (_case, text) => {
    respond(text);
    await expect(fetchLessonNames('soruCozumu')).rejects.toThrow(
      new Error('Ders listesi bulunamadı'),
    );
  });

  // Unlike the name lists, the quiz reader does not throw for a missing level. "toString" must
  // count as missing just like "Dikkat", although plain objects inherit a member of that name.
  test.each<[string, string, string, string]>([
    ['the mode', 'yok', 'Öğrenme Psikolojisi', 'Koşullanma'],
    ['the lesson', 'soruCozumu', 'Tarih', 'Koşullanma'],
    ['the topic', 'soruCozumu', 'Öğrenme Psikolojisi', 'Dikkat'],
    ['an inherited topic name', 'soruCozumu', 'Öğrenme Psikolojisi', 'toString'],
  ])('the quiz gives undefined without %s', async (_case, mode, lesson, topic) => {
    await expect(valueOf(fetchTopicQuestions(mode, lesson, topic))).resolves.toBeUndefined();
  });

  // An object in place of the list gives undefined, which keeps a malformed topic apart from an
  // empty one.
  test('the quiz gives undefined for a topic that holds no list', async () => {
    respond('{"soruCozumu": {"Tarih": {"Osmanlı": {"soru": "?"}}}}');
    await expect(
      valueOf(fetchTopicQuestions('soruCozumu', 'Tarih', 'Osmanlı')),
    ).resolves.toBeUndefined();
  });
});

describe('question records', () => {
  test('are kept whole, members beyond the known ones included', async () => {
    const questions = (await fetchTopicQuestions('soruCozumu', 'Öğrenme Psikolojisi', 'Koşullanma'))
      .value;
    expect(questions).toEqual([question]);
  });

  test('keep document order and leave out what cannot be asked', async () => {
    const asked = (soru: string) => ({ soru, secenekler: ['a', 'b'], dogruCevap: 'a' });
    // Of eleven elements three remain. The others are not objects, lack a member, have a numeric
    // option, have no options, or name an answer outside their options. The repeated "ikinci"
    // stays, since a topic's questions are filtered but not made distinct.
    const topic = [
      asked('ikinci'),
      null,
      'metin',
      { soru: 'seçeneksiz', dogruCevap: 'a' },
      { soru: 'sayılı seçenek', secenekler: ['a', 2], dogruCevap: 'a' },
      { soru: 'cevapsız', secenekler: ['a'] },
      { secenekler: ['a'], dogruCevap: 'a' },
      { soru: 'seçenekleri boş', secenekler: [], dogruCevap: 'a' },
      { soru: 'cevabı seçeneklerde yok', secenekler: ['a', 'b'], dogruCevap: 'c' },
      asked('birinci'),
      asked('ikinci'),
    ];
    respond(JSON.stringify({ soruCozumu: { Tarih: { Osmanlı: topic } } }));
    await expect(valueOf(fetchTopicQuestions('soruCozumu', 'Tarih', 'Osmanlı'))).resolves.toEqual([
      asked('ikinci'),
      asked('birinci'),
      asked('ikinci'),
    ]);
  });
});

/**
 * Reader of the lecture content "lessonsAgs.json": mode → lesson → topic → lecture sections.
 * Every screen fetches the whole document each time it needs it; nothing is cached here.
 */
import { getContent, type ContentRequest } from '../platform/http';
import { logInfo, logWarning } from '../platform/log';
import { isJsonObject, memberNamesInOrder, objectAt } from '../content/documentOrder';
import { errorMessage } from '../ui/errorMessage';
import {
  FAILED_STATUS_MESSAGE,
  LESSON_LIST_TIMEOUT_MS,
  MISSING_MODE_MESSAGE,
  UNREADABLE_MESSAGE,
  missingLessonMessage,
} from '../content/contentMessages';

export const LECTURE_CONTENT_PATH = 'lessonsAgs.json';

export const SECTIONS_FAILED_STATUS_MESSAGE = 'Veri yüklenemedi';
export const NOT_AN_ARRAY_MESSAGE = 'Ders içeriği bir dizi değil';
export const MISSING_HEADING = 'Başlık Yok';
export const MISSING_TEXT = 'İçerik yok';

export function missingPathMessage(mode: string, lesson: string, topic: string): string {
  return `Veri yapısı geçersiz: ${mode}/${lesson}/${topic} yolu bulunamadı`;
}

/** One section of a topic's lecture; both texts are never empty. */
export interface LectureSection {
  baslik: string;
  metin: string;
}

/**
 * A failure of the section read. "transport": the document could not be fetched or read;
 * "validation": it was read but does not hold the topic's sections in the expected shape.
 */
export class LectureContentError extends Error {
  constructor(
    readonly kind: 'transport' | 'validation',
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'LectureContentError';
  }
}

interface LectureDocument {
  readonly source: string;
  readonly root: unknown;
}

async function fetchDocument(request: ContentRequest = {}): Promise<LectureDocument> {
  const response = await getContent(LECTURE_CONTENT_PATH, request);
  if (!response.ok) throw new Error(FAILED_STATUS_MESSAGE);
  try {
    return { source: response.text, root: JSON.parse(response.text) };
  } catch (error) {
    throw new Error(UNREADABLE_MESSAGE, { cause: error });
  }
}

/** For the lecture lesson list: a fresh copy, abandoned after 10 s without a response. */
export async function fetchLectureLessonNames(mode: string): Promise<string[]> {
  const document = await fetchDocument({
    headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
    timeoutMs: LESSON_LIST_TIMEOUT_MS,
  });
  const names = memberNamesInOrder(document.source, document.root, [mode]);
  if (names === undefined) throw new Error(MISSING_MODE_MESSAGE);
  return names;
}

/** For the lecture topic list: whatever copy the network layer gives, with no time limit. */
export async function fetchLectureTopicNames(mode: string, lesson: string): Promise<string[]> {
  const document = await fetchDocument();
  const names = memberNamesInOrder(document.source, document.root, [mode, lesson]);
  if (names !== undefined) return names;
  throw new Error(
    objectAt(document.root, [mode]) === undefined
      ? MISSING_MODE_MESSAGE
      : missingLessonMessage(lesson),
  );
}

/** null, false, 0, NaN and the empty text count as absent; empty arrays and objects do not. */
function isPresent(value: unknown): boolean {
  return Boolean(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The sections of a topic in reading order, for the lecture screen (plain request). A section
 * that lacks a heading or a text gets "Başlık Yok" or "İçerik yok" in its place, and a warning
 * line names its position. Throws a `LectureContentError`.
 */
export async function fetchLectureSections(
  mode: string,
  lesson: string,
  topic: string,
): Promise<LectureSection[]> {
  let text: string;
  try {
    const response = await getContent(LECTURE_CONTENT_PATH);
    if (!response.ok) throw new Error(SECTIONS_FAILED_STATUS_MESSAGE);
    text = response.text;
  } catch (error) {
    throw new LectureContentError('transport', errorMessage(error), { cause: error });
  }
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch (error) {
    throw new LectureContentError('transport', UNREADABLE_MESSAGE, { cause: error });
  }
  logInfo('API yanıtı alındı, veri yapısı kontrol ediliyor...');

  let value = root;
  for (const name of [mode, lesson, topic]) {
    value =
      isPresent(value) && isJsonObject(value) && Object.hasOwn(value, name)
        ? value[name]
        : undefined;
    if (!isPresent(value)) {
      throw new LectureContentError('validation', missingPathMessage(mode, lesson, topic));
    }
  }
  // An array's length; a record's member count or a text's length before it is refused below.
  logInfo(`${Object.keys(Object(value)).length} adet içerik bulundu`);
  if (!Array.isArray(value)) throw new LectureContentError('validation', NOT_AN_ARRAY_MESSAGE);

  return value.map((element: unknown, index) => {
    const record = isJsonObject(element) ? element : {};
    const baslik = nonEmptyText(record.baslik);
    const metin = nonEmptyText(record.metin);
    if (baslik === undefined || metin === undefined) {
      logWarning(`Uyarı: İndeks ${index}'deki içerik baslik veya metin içermiyor`);
    }
    return { baslik: baslik ?? MISSING_HEADING, metin: metin ?? MISSING_TEXT };
  });
}

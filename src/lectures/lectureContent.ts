/**
 * Reader of the lecture content "lessonsAgs.json": mode → lesson → topic → lecture sections.
 * Each screen asks the host when it opens, as before; the content store answers an unchanged
 * document from the device copy, and each screen reads only the records it shows.
 */
import {
  FAILED_STATUS_MESSAGE,
  LESSON_LIST_TIMEOUT_MS,
  MISSING_MODE_MESSAGE,
  UNREADABLE_MESSAGE,
  missingLessonMessage,
} from '../content/contentMessages';
import { isJsonObject } from '../content/documentOrder';
import {
  isAnyValue,
  isNameList,
  namesKey,
  splitDocument,
  topicKey,
} from '../content/documentSplit';
import {
  readContent,
  type ContentCodec,
  type ContentReadRequest,
  type Fetched,
  type RecordReader,
} from '../platform/contentStore';
import { logInfo, logWarning } from '../platform/log';
import { errorMessage } from '../ui/errorMessage';

import { LECTURE_CONTENT_PATH } from './lecturePath';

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

const lectureCodec: ContentCodec = {
  split(source) {
    let root: unknown;
    try {
      root = JSON.parse(source);
    } catch (error) {
      throw new Error(UNREADABLE_MESSAGE, { cause: error });
    }
    return splitDocument(source, root);
  },
};

function readLectures<T>(
  request: ContentReadRequest,
  pick: (read: RecordReader) => Promise<T>,
): Promise<Fetched<T>> {
  return readContent(LECTURE_CONTENT_PATH, lectureCodec, request, pick);
}

/** For the lecture lesson list: a fresh copy, abandoned after 10 s without a response. */
export function fetchLectureLessonNames(mode: string): Promise<Fetched<string[]>> {
  return readLectures(
    {
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
      timeoutMs: LESSON_LIST_TIMEOUT_MS,
      failedStatusMessage: FAILED_STATUS_MESSAGE,
    },
    async (read) => {
      const names = await read(namesKey([mode]), isNameList);
      if (names === undefined) throw new Error(MISSING_MODE_MESSAGE);
      return names;
    },
  );
}

/** For the lecture topic list: a plain request with no time limit; a failed status fails. */
export function fetchLectureTopicNames(mode: string, lesson: string): Promise<Fetched<string[]>> {
  return readLectures({ failedStatusMessage: FAILED_STATUS_MESSAGE }, async (read) => {
    const names = await read(namesKey([mode, lesson]), isNameList);
    if (names !== undefined) return names;
    throw new Error(
      (await read(namesKey([mode]), isNameList)) === undefined
        ? MISSING_MODE_MESSAGE
        : missingLessonMessage(lesson),
    );
  });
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
): Promise<Fetched<LectureSection[]>> {
  let fetched: Fetched<unknown>;
  try {
    fetched = await readLectures({ failedStatusMessage: SECTIONS_FAILED_STATUS_MESSAGE }, (read) =>
      read(topicKey(mode, lesson, topic), isAnyValue),
    );
  } catch (error) {
    throw new LectureContentError('transport', errorMessage(error), { cause: error });
  }
  logInfo('API yanıtı alındı, veri yapısı kontrol ediliyor...');

  // The copy holds a topic only under a lesson that is an object, as the path check asks.
  const value = fetched.value;
  if (!isPresent(value)) {
    throw new LectureContentError('validation', missingPathMessage(mode, lesson, topic));
  }
  // An array's length; a record's member count or a text's length before it is refused below.
  logInfo(`${Object.keys(Object(value)).length} adet içerik bulundu`);
  if (!Array.isArray(value)) throw new LectureContentError('validation', NOT_AN_ARRAY_MESSAGE);

  const sections = value.map((element: unknown, index) => {
    const record = isJsonObject(element) ? element : {};
    const baslik = nonEmptyText(record.baslik);
    const metin = nonEmptyText(record.metin);
    if (baslik === undefined || metin === undefined) {
      logWarning(`Uyarı: İndeks ${index}'deki içerik baslik veya metin içermiyor`);
    }
    return { baslik: baslik ?? MISSING_HEADING, metin: metin ?? MISSING_TEXT };
  });
  return { value: sections, copyDownloadedAt: fetched.copyDownloadedAt };
}

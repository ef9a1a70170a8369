import * as Speech from 'expo-speech';
import { Platform } from 'react-native';

export interface SpeechVoice {
  identifier: string;
  name: string;
  /** A language code such as "tr-TR" or just "tr". */
  language: string;
}

export interface SpeakOptions {
  language?: string;
  rate?: number;
  pitch?: number;
  onStart?: () => void;
  /** The whole text has been spoken. */
  onDone?: () => void;
  /** `stop()` ended the speech. */
  onStopped?: () => void;
  onError?: (error: Error) => void;
}

/**
 * Headless browsers never settle the voice list, so on the web it is given this long. A
 * phone's engine answers, if slowly when it starts: there the list is awaited without a limit.
 */
export const VOICES_TIME_LIMIT_MS: number | null = Platform.OS === 'web' ? 3000 : null;

interface Utterance {
  settled: boolean;
  stopRequested: boolean;
}

const active = new Set<Utterance>();

/**
 * Cuts a text into pieces of at most `limit` characters, after a sentence end where there is
 * one, else after a blank, else inside a word. The pieces joined give the text back.
 */
export function splitForSpeech(text: string, limit: number): string[] {
  const pieces: string[] = [];
  let rest = text;
  while (rest.length > limit) {
    const head = rest.slice(0, limit);
    const sentenceEnd = Math.max(
      ...['. ', '! ', '? ', '\n'].map((mark) => {
        const at = head.lastIndexOf(mark);
        return at < 0 ? 0 : at + mark.length;
      }),
    );
    const blankEnd = head.lastIndexOf(' ') + 1;
    const cut = sentenceEnd > 0 ? sentenceEnd : blankEnd > 0 ? blankEnd : limit;
    pieces.push(rest.slice(0, cut));
    rest = rest.slice(cut);
  }
  // An empty text is still one (silent) reading, so its callbacks fire.
  return rest.length > 0 || pieces.length === 0 ? [...pieces, rest] : pieces;
}

/**
 * Speaks the text as one reading: a text longer than the engine takes (Android: 4000
 * characters) is queued in pieces, and the callbacks fire once for the reading as a whole.
 */
export function speak(text: string, options: SpeakOptions = {}): void {
  const { onStart, onDone, onStopped, onError, ...voice } = options;
  const utterance: Utterance = { settled: false, stopRequested: false };
  const settle = (report?: () => void) => {
    if (utterance.settled) return;
    utterance.settled = true;
    active.delete(utterance);
    report?.();
  };
  const pieces = splitForSpeech(text, Speech.maxSpeechInputLength);
  active.add(utterance);
  pieces.forEach((piece, index) => {
    Speech.speak(piece, {
      ...voice,
      onStart: index === 0 ? () => onStart?.() : undefined,
      onDone: index === pieces.length - 1 ? () => settle(onDone) : undefined,
      onStopped: () => settle(onStopped),
      onError: (error: Error) => {
        // Browsers report a cancelled utterance as an error; after stop() it is a stop.
        if (utterance.stopRequested) {
          settle(onStopped);
          return;
        }
        settle(() => onError?.(error));
        void Speech.stop();
      },
    });
  });
}

/** Ends any speech in progress and drops the pieces still queued. */
export function stop(): Promise<void> {
  active.forEach((utterance) => {
    utterance.stopRequested = true;
  });
  active.clear();
  return Speech.stop();
}

export function isSpeaking(): Promise<boolean> {
  return Speech.isSpeakingAsync();
}

/** The engine's voices; fails when the engine does not answer within the time limit, if any. */
export function getVoices(
  timeLimitMs: number | null = VOICES_TIME_LIMIT_MS,
): Promise<SpeechVoice[]> {
  const voices = Speech.getAvailableVoicesAsync().then((list) =>
    list.map(({ identifier, name, language }) => ({ identifier, name, language })),
  );
  if (timeLimitMs === null) return voices;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The speech engine gave no voices within ${timeLimitMs} ms`)),
      timeLimitMs,
    );
  });
  return Promise.race([voices, timeout]).finally(() => clearTimeout(timer));
}

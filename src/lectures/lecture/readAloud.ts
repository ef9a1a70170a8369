/**
 * Read-aloud on the lecture screen: its state, the transitions between readings and the
 * decisions the controls are drawn from. The engine calls live in useReadAloud.
 */
import type { SpeechVoice } from '../../platform/speech';
import type { LectureSection } from '../lectureContent';

export interface ReadAloudState {
  /** Read-aloud is usable; yes until a set-up finds otherwise, so the controls show at once. */
  ttsSupported: boolean;
  isSpeaking: boolean;
  isReadingAll: boolean;
  /** Index of the section marked as being read, or null. */
  currentlyReadingIndex: number | null;
  speechRate: number;
  ratePanelOpen: boolean;
}

export const MIN_SPEECH_RATE = 0.1;
export const MAX_SPEECH_RATE = 1;
export const SPEECH_RATE_STEP = 0.1;

export const initialReadAloudState: ReadAloudState = {
  ttsSupported: true,
  isSpeaking: false,
  isReadingAll: false,
  currentlyReadingIndex: null,
  speechRate: 0.5,
  ratePanelOpen: false,
};

export type ReadAloudAction =
  | { type: 'setupEnded'; supported: boolean }
  | { type: 'ratePanelToggled' }
  | { type: 'rateChanged'; rate: number }
  | { type: 'readAllStarted' }
  /** The engine finished or failed, or the header stop button was tapped. */
  | { type: 'speechEnded' }
  /** Every reading mark is cleared: the read-all was stopped or could not run. */
  | { type: 'readingCleared' };

export function readAloudReducer(state: ReadAloudState, action: ReadAloudAction): ReadAloudState {
  switch (action.type) {
    case 'setupEnded':
      return { ...state, ttsSupported: action.supported };
    case 'ratePanelToggled':
      return { ...state, ratePanelOpen: !state.ratePanelOpen };
    case 'rateChanged': {
      const rate = snapRate(action.rate);
      if (rate === state.speechRate) return state;
      // A new rate restarts the engine, which silences a reading: the marks go with it.
      return { ...state, ...notReading, speechRate: rate };
    }
    case 'readAllStarted':
      return { ...state, isSpeaking: true, isReadingAll: true, currentlyReadingIndex: 0 };
    case 'speechEnded':
      return { ...state, isSpeaking: false, currentlyReadingIndex: null };
    case 'readingCleared':
      return { ...state, ...notReading };
  }
}

const notReading = { isSpeaking: false, isReadingAll: false, currentlyReadingIndex: null };

/** The slider's value on its 0.1 grid, within its range (a slider may report 0.30000000000000004). */
export function snapRate(value: number): number {
  const tenths = Math.round(value * 10);
  return Math.min(MAX_SPEECH_RATE * 10, Math.max(MIN_SPEECH_RATE * 10, tenths)) / 10;
}

/** A voice counts as Turkish when its language code contains "tr" anywhere ("tr", "tr-TR"). */
export function hasTurkishVoice(voices: readonly SpeechVoice[]): boolean {
  return voices.some((voice) => voice.language.includes('tr'));
}

/**
 * The whole lecture as one text: each section as its heading, ". ", its body, the sections
 * joined by ". ". Sections lacking either text are left out.
 */
export function readAllText(sections: readonly LectureSection[]): string {
  return sections
    .filter((section) => section.baslik !== '' && section.metin !== '')
    .map((section) => `${section.baslik}. ${section.metin}`)
    .join('. ');
}

export function showsReadAllButton(
  state: ReadAloudState,
  loading: boolean,
  sectionCount: number,
): boolean {
  return state.ttsSupported && !loading && sectionCount > 0;
}

/** The read-all button offers to stop while its own reading runs. */
export function readAllButtonStops(state: ReadAloudState): boolean {
  return state.isSpeaking && state.isReadingAll;
}

/** "i / n" under the read-all button while a read-all marks a section, else null. */
export function readingProgressText(state: ReadAloudState, sectionCount: number): string | null {
  if (!readAllButtonStops(state) || state.currentlyReadingIndex === null) return null;
  return `${state.currentlyReadingIndex + 1} / ${sectionCount}`;
}

export function isSectionMarked(state: ReadAloudState, index: number): boolean {
  return state.isSpeaking && state.currentlyReadingIndex === index;
}

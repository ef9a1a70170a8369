import { spacing } from '../app/theme';

export interface WindowSize {
  width: number;
  height: number;
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface DialogBounds {
  /** Room between the window's safe edges and the box. */
  margins: { paddingTop: number; paddingRight: number; paddingBottom: number; paddingLeft: number };
  /** The box's padding. */
  padding: number;
  /** The tallest the box may be: the window less the insets and the margins. */
  maxHeight: number;
}

/** Where no safe-area frame is drawn around a dialog (a component drawn on its own). */
export const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Below this width or height (a small phone, or a zoomed page) the frame keeps to thin margins. */
const COMPACT_WIDTH = 320;
const COMPACT_HEIGHT = 480;

/** Where a dialog's box may lie in the window, inside the safe area. */
export function dialogBounds(window: WindowSize, insets: Insets): DialogBounds {
  const compact = window.width < COMPACT_WIDTH || window.height < COMPACT_HEIGHT;
  const margin = compact ? spacing.sm : spacing.xl;
  return {
    margins: {
      paddingTop: insets.top + margin,
      paddingRight: insets.right + margin,
      paddingBottom: insets.bottom + margin,
      paddingLeft: insets.left + margin,
    },
    padding: compact ? spacing.md : spacing.lgPlus,
    maxHeight: Math.max(0, window.height - insets.top - insets.bottom - 2 * margin),
  };
}

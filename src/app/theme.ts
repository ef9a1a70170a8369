import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

export const colors = {
  primary: '#3F72AF',
  secondary: '#112D4E',
  background: '#F9F9F9',
  backgroundSecondary: '#E5E5E5',
  white: '#FFFFFF',
  text: '#333333',
  textSecondary: '#888888',
  lightText: '#666666',
  success: '#4CAF50',
  error: '#F44336',
  warning: '#FFC107',
  info: '#2196F3',
  border: '#EEEEEE',
  /** The gold of the selected tab, the top tier and the fifth lesson card. */
  gold: '#FFD700',
  /** The background of a completed topic card. */
  completedBackground: '#F2FFF2',
  /** Soft red of destructive glyphs: removing an option, the error alert's icon. */
  softRed: '#FF6B6B',
  shadow: '#000000',
  /**
   * The error's red made dark enough for small text (5.6:1 on white, 5.3:1 on the background):
   * a field's message and a destructive choice of a dialog, where no colour is prescribed.
   */
  errorText: '#C62828',
  /** The success green made dark enough to carry small white text (5.1:1): the completed badge. */
  successStrong: '#2E7D32',
  /** The orange of the lowest tier of a topic's result. */
  orange: '#FF9800',
  /** The dimmed page behind a dialog. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** A border drawn without colour, so the others form a triangle. */
  transparent: 'transparent',
} as const;

/** The light ends of the statistics charts' gradients, the colours a stronger theme colour fades into. */
export const chartColors = {
  lightGreen: '#90EE90',
  lightPink: '#FFB6C1',
  blueViolet: '#8A2BE2',
  tomato: '#FF6347',
} as const;

/** The gold of the selected tab. */
export const tabActiveColor = colors.gold;

export const fonts = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
} as const;

/** The font files behind each face, loaded before the first screen is drawn. */
export const fontFiles = {
  [fonts.regular]: Poppins_400Regular,
  [fonts.medium]: Poppins_500Medium,
  [fonts.semiBold]: Poppins_600SemiBold,
  [fonts.bold]: Poppins_700Bold,
};

/** Spacing steps, in points: every padding, margin and gap takes one of these. */
export const spacing = {
  hairline: 2,
  xxs: 4,
  xxsPlus: 5,
  xs: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgMid: 18,
  lgPlus: 20,
  xl: 24,
  xxl: 32,
  xxxl: 40,
  huge: 48,
} as const;

/** Text presets: a size with its face; `text.body` is the common reading size. */
export const text = {
  tiny: { fontFamily: fonts.regular, fontSize: 11 },
  caption: { fontFamily: fonts.regular, fontSize: 12 },
  small: { fontFamily: fonts.regular, fontSize: 13 },
  label: { fontFamily: fonts.regular, fontSize: 14 },
  body: { fontFamily: fonts.regular, fontSize: 15 },
  bodyLarge: { fontFamily: fonts.regular, fontSize: 16 },
  subtitle: { fontFamily: fonts.semiBold, fontSize: 17 },
  title: { fontFamily: fonts.semiBold, fontSize: 18 },
  heading: { fontFamily: fonts.semiBold, fontSize: 20 },
  headline: { fontFamily: fonts.semiBold, fontSize: 22 },
  display: { fontFamily: fonts.bold, fontSize: 26 },
  hero: { fontFamily: fonts.bold, fontSize: 28 },
} as const;

export type TextVariant = keyof typeof text;

/** Line heights, set only where a text is read in paragraphs or must keep its box. */
export const lineHeights = {
  /** The tab bar's labels under their icons. */
  tabLabel: 16,
  compact: 19,
  snug: 21,
  relaxed: 22,
  loose: 23,
  reading: 24,
} as const;

/** Font sizes of the presets, for the few places that change only the face of a preset. */
export const fontSizes = {
  tiny: text.tiny.fontSize,
  caption: text.caption.fontSize,
  small: text.small.fontSize,
  label: text.label.fontSize,
  body: text.body.fontSize,
  bodyLarge: text.bodyLarge.fontSize,
  subtitle: text.subtitle.fontSize,
  title: text.title.fontSize,
  heading: text.heading.fontSize,
  headline: text.headline.fontSize,
  display: text.display.fontSize,
  hero: text.hero.fontSize,
} as const;

/** Elevation looks. */
export const shadow = {
  /** The soft shadow under the cards of a list (topics, handouts). */
  card: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  /** The deeper shadow of the lesson cards. */
  raised: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
} as const;

export const sizes = {
  radius: {
    small: 4,
    medium: 8,
    large: 12,
  },
} as const;

/** Translucent tint: a six-digit colour with a two-digit hexadecimal alpha appended. */
export type TintAlpha = '30' | '20' | '10';

export function tint(color: string, alpha: TintAlpha): string {
  return `${color}${alpha}`;
}

import createIconSet from '@expo/vector-icons/createIconSet';

import font from '../../assets/fonts/MaterialIconsSubset.ttf';

import { ICON_GLYPHS } from './iconGlyphs';

/** The name of a glyph the app draws. */
export type IconName = keyof typeof ICON_GLYPHS;

/**
 * The app's one icon set: MaterialIcons with the glyphs the app uses, from a font holding only
 * those (`npm run icons:font` makes it from the list).
 */
export const Icon = createIconSet(ICON_GLYPHS, 'material', font);

// An icon is a private-use character of the icon font, which a screen reader reads as noise
// (a tab named "◆ ◆ Ana Sayfa"). Every control names itself in words, so glyphs are hidden from
// assistive technology everywhere.
Icon.defaultProps = { ...Icon.defaultProps, 'aria-hidden': true };

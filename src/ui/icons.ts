import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

import { ICON_GLYPHS } from './iconGlyphs';

/** The name of a glyph the app draws. */
export type IconName = keyof typeof ICON_GLYPHS;

/** The app's one icon set: MaterialIcons from its own font, with the glyphs the app uses. */
export const Icon = createIconSet(ICON_GLYPHS, 'material', font);

// An icon is a private-use character of the icon font, which a screen reader reads as noise
// (a tab named "◆ ◆ Ana Sayfa"). Every control names itself in words, so glyphs are hidden from
// assistive technology everywhere.
Icon.defaultProps = { ...Icon.defaultProps, 'aria-hidden': true };

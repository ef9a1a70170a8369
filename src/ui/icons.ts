import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** The name of a MaterialIcons glyph, the one icon set of the app. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

// An icon is a private-use character of the icon font, which a screen reader reads as noise
// (a tab named "◆ ◆ Ana Sayfa"). Every control names itself in words, so glyphs are hidden from
// assistive technology everywhere.
MaterialIcons.defaultProps = { ...MaterialIcons.defaultProps, 'aria-hidden': true };

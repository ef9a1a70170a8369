import type { Ref } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { fonts, text, type TextVariant } from '../app/theme';

export type { TextVariant };

/** What a text may be drawn in; a `weight` changes the face of its preset and keeps the size. */
export type TextWeight = keyof typeof fonts;

/** The element a text's ref points at, e.g. to move the focus to it. */
export type TextElement = NativeText;

export interface TextProps extends NativeTextProps {
  /** The preset size and face from the theme; without one the text takes only its style. */
  variant?: TextVariant;
  weight?: TextWeight;
  ref?: Ref<TextElement>;
}

/**
 * The app's one text: a theme preset (size and face) under the caller's style, which adds the
 * colour, the alignment and a line height where one is set.
 */
export function Text({ variant, weight, style, ref, ...rest }: TextProps) {
  const preset = variant === undefined ? undefined : text[variant];
  const face = weight === undefined ? undefined : { fontFamily: fonts[weight] };
  return (
    <NativeText
      ref={ref}
      {...rest}
      style={preset === undefined && face === undefined ? style : [preset, face, style]}
    />
  );
}

import { useEffect, useRef, type ReactNode } from 'react';
import type { TextStyle, StyleProp } from 'react-native';

import { Text, type TextElement, type TextVariant, type TextWeight } from './Text';
import { focusTargetProps, moveFocusTo } from './webA11y';

export interface FocusedTextProps {
  /** A new value means new content: focus moves here again. */
  focusKey: number;
  variant?: TextVariant;
  weight?: TextWeight;
  style?: StyleProp<TextStyle>;
  /** A heading (a score that replaces what was asked), rather than plain text. */
  heading?: boolean;
  children: ReactNode;
}

/**
 * A text that takes the focus when it is first shown and each time its content is replaced, so
 * that keyboard and screen-reader users land on a new question instead of the page's start.
 */
export function FocusedText({
  focusKey,
  variant,
  weight,
  style,
  heading = false,
  children,
}: FocusedTextProps) {
  const ref = useRef<TextElement>(null);
  useEffect(() => moveFocusTo(ref), [focusKey]);
  return (
    <Text
      ref={ref}
      accessibilityRole={heading ? 'header' : undefined}
      {...focusTargetProps()}
      variant={variant}
      weight={weight}
      style={style}
    >
      {children}
    </Text>
  );
}

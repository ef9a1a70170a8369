import { useEffect, useRef, type ReactNode } from 'react';
import { Text, type TextStyle, type StyleProp } from 'react-native';

import { focusTargetProps, moveFocusTo } from './webA11y';

export interface FocusedTextProps {
  /** A new value means new content: focus moves here again. */
  focusKey: number;
  style?: StyleProp<TextStyle>;
  /** A heading (a score that replaces what was asked), rather than plain text. */
  heading?: boolean;
  children: ReactNode;
}

/**
 * A text that takes the focus when it is first shown and each time its content is replaced, so
 * that keyboard and screen-reader users land on a new question instead of the page's start.
 */
export function FocusedText({ focusKey, style, heading = false, children }: FocusedTextProps) {
  const ref = useRef<Text>(null);
  useEffect(() => moveFocusTo(ref), [focusKey]);
  return (
    <Text
      ref={ref}
      accessibilityRole={heading ? 'header' : undefined}
      {...focusTargetProps()}
      style={style}
    >
      {children}
    </Text>
  );
}

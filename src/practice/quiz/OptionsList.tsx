import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, sizes, spacing } from '../../app/theme';
import { focusIsLost } from '../../platform/focus';
import { Text } from '../../ui/Text';
import { lockedProps, moveFocusTo } from '../../ui/webA11y';
import type { OptionLook } from '../optionLook';

import { calculateOptionFontSize, optionButtonWidth } from './fontSizes';

export interface OptionsListProps {
  options: readonly string[];
  /**
   * Asked with the option's text alone, so two options with the same text get the same look.
   */
  lookOf: (option: string) => OptionLook;
  /** Whether a tap is taken now: only while the question is still open. */
  enabled: boolean;
  onSelect: (option: string) => void;
}

/** One button per option; a right one turns green and grows, a wrong one red and shrinks. */
export function OptionsList({ options, lookOf, enabled, onSelect }: OptionsListProps) {
  const { width } = useWindowDimensions();
  const buttonWidth = optionButtonWidth(width);
  const rightOption = useRef<View>(null);
  // A question left empty takes its button away: the focus goes to the answer now shown.
  useEffect(() => {
    if (!enabled && focusIsLost()) moveFocusTo(rightOption);
  }, [enabled]);
  return (
    <View style={styles.list}>
      {options.map((option, position) => {
        const look = lookOf(option);
        const fontSize = calculateOptionFontSize(option, width);
        return (
          <Pressable
            // Options may repeat a text, so the position keeps the keys apart.
            key={`${position}:${option}`}
            ref={look === 'right' ? rightOption : undefined}
            accessibilityRole="button"
            accessibilityLabel={option}
            {...lockedProps(!enabled)}
            onPress={enabled ? () => onSelect(option) : undefined}
            style={[styles.option, { width: buttonWidth }, LOOK_STYLES[look]]}
          >
            <Text
              weight="regular"
              style={[
                styles.text,
                { fontSize, lineHeight: Math.round(fontSize * 1.4) },
                look !== 'plain' && styles.textOnColour,
              ]}
            >
              {option}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    alignItems: 'center',
  },
  option: {
    marginVertical: spacing.xs,
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.lg,
    borderRadius: sizes.radius.medium,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  right: {
    backgroundColor: colors.success,
    borderColor: colors.success,
    transform: [{ scale: 1.02 }],
  },
  wrong: {
    backgroundColor: colors.error,
    borderColor: colors.error,
    transform: [{ scale: 0.98 }],
  },
  text: {
    color: colors.text,
    textAlign: 'center',
  },
  textOnColour: {
    color: colors.white,
  },
});

/**
 * Applied after styles.option in the button's style array, so right and wrong override its white
 * background and border, while plain adds nothing.
 */
const LOOK_STYLES = {
  plain: null,
  right: styles.right,
  wrong: styles.wrong,
} as const;

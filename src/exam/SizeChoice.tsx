/*
 * Draws the sizes it is given as a row of radio buttons and reports the one picked. The radio
 * group works with positions, while the props speak of sizes, so this component translates between
 * the two. The choice itself stays with the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, spacing } from '../app/theme';
import { Text } from '../ui/Text';
import { useRadioGroup } from '../ui/useRadioGroup';

export interface SizeChoiceProps {
  /**
   * Sizes serve as React keys and are looked up by value, so each should occur once.
   */
  sizes: readonly number[];
  chosen: number;
  onChoose: (size: number) => void;
}

/** The exam sizes as one group of radio buttons, "20 Soru", "40 Soru", "80 Soru". */
export function SizeChoice({ sizes: options, chosen, onChoose }: SizeChoiceProps) {
  // With sizes 20, 40 and 80 and 40 chosen, the group gets position 1. A size not in the list
  // gives -1, and then no option is drawn as selected.
  const group = useRadioGroup({
    label: 'Soru sayısı',
    count: options.length,
    chosen: options.indexOf(chosen),
    onChoose: (position) => onChoose(options[position]),
  });
  return (
    <View {...group.groupProps} style={styles.row}>
      {options.map((size, position) => {
        const selected = size === chosen;
        const label = `${size} Soru`;
        return (
          <Pressable
            key={size}
            {...group.radioProps(position)}
            accessibilityLabel={label}
            style={[styles.option, selected && styles.selected]}
          >
            <Text
              variant="label"
              weight="semiBold"
              style={[styles.label, selected && styles.selectedLabel]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Selected styles come after the base ones and swap the two colours, white on primary.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  option: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: sizes.radius.medium,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  selected: {
    backgroundColor: colors.primary,
  },
  label: {
    color: colors.primary,
  },
  selectedLabel: {
    color: colors.white,
  },
});

import { Pressable, StyleSheet } from 'react-native';

import { colors, sizes, spacing } from '../app/theme';

import { Text } from './Text';

export interface OutlineButtonProps {
  title: string;
  /** The colour of the frame, and of the title unless `textColor` is given. */
  color: string;
  /** The title's colour where the frame's colour is too light on white to read. */
  textColor?: string;
  onPress: () => void;
}

/** A quieter action than the primary button: the title in a colour, framed by it. */
export function OutlineButton({ title, color, textColor = color, onPress }: OutlineButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.outline, { borderColor: color }, pressed && styles.pressed]}
    >
      <Text variant="body" weight="semiBold" style={{ color: textColor }}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outline: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lgPlus,
    borderWidth: 1.5,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.white,
  },
  pressed: {
    opacity: 0.7,
  },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sizes } from '../app/theme';
import { pressedProps } from '../ui/webA11y';

export type ViewMode = 'weekly' | 'monthly';

export interface ViewSwitchProps {
  mode: ViewMode;
  onChange: (mode: ViewMode) => void;
}

const OPTIONS: { mode: ViewMode; label: string }[] = [
  { mode: 'weekly', label: 'Haftalık' },
  { mode: 'monthly', label: 'Aylık' },
];

/** The two buttons that choose between the week row and the month calendar. */
export function ViewSwitch({ mode, onChange }: ViewSwitchProps) {
  return (
    <View style={styles.row}>
      {OPTIONS.map((option) => {
        const active = option.mode === mode;
        return (
          <Pressable
            key={option.mode}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            {...pressedProps(active)}
            onPress={() => onChange(option.mode)}
            style={[styles.button, active && styles.activeButton]}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 16,
    padding: 4,
    borderRadius: sizes.radius.large,
    backgroundColor: colors.white,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: sizes.radius.medium,
  },
  activeButton: {
    backgroundColor: colors.primary,
  },
  label: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.text,
  },
  activeLabel: {
    color: colors.white,
  },
});

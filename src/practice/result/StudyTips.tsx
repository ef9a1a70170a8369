import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sizes, tint } from '../../app/theme';

export interface StudyTipsProps {
  tips: readonly string[];
  open: boolean;
  onToggle: () => void;
}

/** The tips toggle and, while it is open, the study tips for the attempt. */
export function StudyTips({ tips, open, onToggle }: StudyTipsProps) {
  const label = open ? 'Önerileri Gizle' : 'Çalışma Önerileri';
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{label}</Text>
        <MaterialIcons
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={colors.primary}
        />
      </Pressable>
      {open ? (
        <View style={styles.tips}>
          {tips.map((tip) => (
            <View key={tip} style={styles.tip}>
              <MaterialIcons name="lightbulb" size={20} color={colors.info} style={styles.bulb} />
              <Text style={styles.tipText}>{tip}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius.large,
    overflow: 'hidden',
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  toggleText: {
    color: colors.primary,
    fontFamily: fonts.semiBold,
    fontSize: 16,
  },
  tips: {
    margin: 12,
    marginTop: 0,
    padding: 12,
    borderRadius: sizes.radius.medium,
    backgroundColor: tint(colors.info, '10'),
    gap: 10,
  },
  tip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  bulb: {
    marginRight: 8,
  },
  tipText: {
    flex: 1,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
});

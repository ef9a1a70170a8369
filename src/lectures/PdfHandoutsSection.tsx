import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fonts, sizes, spacing, text, tint } from '../app/theme';
import type { PdfHandout } from './lectureTopicList';

export interface PdfHandoutsSectionProps {
  handouts: readonly PdfHandout[];
  onOpen: (handout: PdfHandout) => void;
}

/** "PDF Dökümanlar": a two-column grid with one card per handout. */
export const PdfHandoutsSection = memo(function PdfHandoutsSection({
  handouts,
  onOpen,
}: PdfHandoutsSectionProps) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        PDF Dökümanlar
      </Text>
      <View style={styles.grid}>
        {handouts.map((handout) => (
          <View key={handout.id} style={styles.cell}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={handout.title}
              onPress={() => onOpen(handout)}
              style={({ pressed }) => [styles.card, pressed && styles.pressed]}
            >
              <View style={styles.badge}>
                <MaterialIcons name={handout.icon} size={28} color={colors.primary} />
              </View>
              <Text style={styles.cardTitle} numberOfLines={3}>
                {handout.title}
              </Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: spacing.smPlus,
    paddingTop: spacing.lg,
  },
  title: {
    marginHorizontal: spacing.xs,
    marginBottom: spacing.sm,
    color: colors.secondary,
    ...text.subtitle,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: {
    width: '50%',
    padding: spacing.xs,
  },
  card: {
    flex: 1,
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: sizes.radius.large,
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  pressed: {
    opacity: 0.85,
  },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
    backgroundColor: tint(colors.primary, '10'),
  },
  cardTitle: {
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: fontSizes.small,
    textAlign: 'center',
  },
});

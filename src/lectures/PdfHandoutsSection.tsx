/*
 * Lays out the PDF handouts it is given as cards under a heading and reports a tapped one to its
 * parent. It opens nothing itself and holds no state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing, tint } from '../app/theme';
import { Card } from '../ui/Card';
import { Icon } from '../ui/icons';
import { Text } from '../ui/Text';

import type { PdfHandout } from './lectureTopicList';

export interface PdfHandoutsSectionProps {
  handouts: readonly PdfHandout[];
  /**
   * Gets the whole handout, because the viewer needs its file name as well as its title.
   */
  onOpen: (handout: PdfHandout) => void;
}

/** "PDF Dökümanlar": a two-column grid with one card per handout. */
export const PdfHandoutsSection = memo(function PdfHandoutsSection({
  handouts,
  onOpen,
}: PdfHandoutsSectionProps) {
  // The heading is drawn even for an empty list, so the parent decides whether the section appears
  // at all.
  return (
    <View style={styles.section}>
      <Text variant="subtitle" accessibilityRole="header" style={styles.title}>
        PDF Dökümanlar
      </Text>
      <View style={styles.grid}>
        {handouts.map((handout) => (
          <View key={handout.id} style={styles.cell}>
            <Card
              accessibilityLabel={handout.title}
              onPress={() => onOpen(handout)}
              style={styles.card}
            >
              <View style={styles.badge}>
                <Icon name={handout.icon} size={28} color={colors.primary} />
              </View>
              <Text variant="small" weight="medium" style={styles.cardTitle} numberOfLines={3}>
                {handout.title}
              </Text>
            </Card>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Two cells of 50% fill a row and wrapping starts the next, so four handouts make two rows. The
 * gap is padding inside the cell; as a margin it would add to the 50% and push the second card
 * down. The badge's radius of 26 is half of 52, which makes it a circle.
 */
const styles = StyleSheet.create({
  section: {
    paddingHorizontal: spacing.smPlus,
    paddingTop: spacing.lg,
  },
  title: {
    marginHorizontal: spacing.xs,
    marginBottom: spacing.sm,
    color: colors.secondary,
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
    textAlign: 'center',
  },
});

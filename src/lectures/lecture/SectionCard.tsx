/*
 * Renders a section's heading and body in an outlined card, adding a speaker icon and a tinted
 * background while the section is marked. The component is memoized and its props are two strings
 * and a boolean, so the shallow comparison skips cards whose values did not change when the
 * reading state does.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, lineHeights, sizes, spacing, tint } from '../../app/theme';
import { Card } from '../../ui/Card';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';

/**
 * Keep these props primitive: an object or function created anew at each parent render would
 * defeat the memo.
 */
export interface SectionCardProps {
  baslik: string;
  metin: string;
  /** The section is being read aloud. */
  marked: boolean;
}

/** One section of a lecture: its heading, then its text in full. */
export const SectionCard = memo(function SectionCard({ baslik, metin, marked }: SectionCardProps) {
  return (
    <Card elevation="outlined" style={styles.card}>
      <View style={styles.headingRow}>
        <Text variant="subtitle" accessibilityRole="header" style={styles.heading}>
          {baslik}
        </Text>
        {marked ? (
          // The one glyph that says something of its own: which section is being read.
          <Icon
            name="volume-up"
            size={22}
            color={colors.primary}
            accessibilityLabel="Okunuyor"
            aria-hidden={false}
          />
        ) : null}
      </View>
      <Text variant="body" style={[styles.body, marked && styles.markedBody]}>
        {metin}
      </Text>
    </Card>
  );
});

/**
 * The heading's flex lets a long title wrap and still leaves room for the icon at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.lg,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginBottom: spacing.sm,
  },
  heading: {
    flex: 1,
    color: colors.secondary,
  },
  body: {
    color: colors.text,
    lineHeight: lineHeights.reading,
  },
  markedBody: {
    borderRadius: sizes.radius.small,
    backgroundColor: tint(colors.info, '10'),
  },
});

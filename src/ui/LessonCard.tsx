import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing, tint } from '../app/theme';

import { Card } from './Card';
import { Icon, type IconName } from './icons';
import { Text } from './Text';

export interface LessonCardProps {
  name: string;
  /** The line under the name, e.g. "Soru Çözümü". */
  caption: string;
  icon: IconName;
  accentColor: string;
  /** Gets the lesson's name: one stable handler serves every card. */
  onOpen: (lesson: string) => void;
}

/** Accent colours of lesson cards, taken in turn by position in the list. */
export const LESSON_CARD_COLORS = [
  '#4C35C4',
  '#FF4B2B',
  '#FF8E53',
  '#4776E6',
  colors.gold,
] as const;

/**
 * Wraps round the palette by remainder, so a list longer than its five colours starts over: index
 * 7 gives 7 % 5 = 2, '#FF8E53'. The index must be a whole number from 0 up, as a negative
 * remainder matches no entry.
 */
export function lessonCardColor(index: number): string {
  return LESSON_CARD_COLORS[index % LESSON_CARD_COLORS.length];
}

/**
 * A lesson in a list: an accent bar, the icon on a tinted patch, the name and a chevron. The list
 * draws its cells again at every scroll step; a card whose props are unchanged is not drawn
 * again, so the screen keeps one tree of it instead of two (React keeps the previous one).
 */
export const LessonCard = memo(function LessonCard({
  name,
  caption,
  icon,
  accentColor,
  onOpen,
}: LessonCardProps) {
  return (
    <Card
      accessibilityLabel={name}
      onPress={() => onOpen(name)}
      elevation="raised"
      style={styles.card}
    >
      <View style={[styles.bar, { backgroundColor: accentColor }]} />
      <View style={[styles.badge, { backgroundColor: tint(accentColor, '30') }]}>
        <Icon name={icon} size={26} color={accentColor} />
      </View>
      <View style={styles.texts}>
        <Text variant="bodyLarge" weight="semiBold" style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text variant="small" style={styles.caption}>
          {caption}
        </Text>
      </View>
      <Icon name="chevron-right" size={26} color={accentColor} />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    paddingRight: spacing.md,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xs,
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 5,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.lgMid,
    marginRight: spacing.mdPlus,
  },
  texts: {
    flex: 1,
  },
  name: {
    color: colors.text,
  },
  caption: {
    color: colors.lightText,
  },
});

import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../app/theme';
import type { IconName } from '../ui/icons';
import { ModeCard } from './ModeCard';

/** One more way into the app, shown under the two mode cards. */
export interface ExtraModeCard {
  key: string;
  title: string;
  subtitle: string;
  icon: IconName;
  onPress: () => void;
}

export interface ExtraModesRowProps {
  cards: ExtraModeCard[];
}

/** A row of cards under the mode cards: two side by side, a card alone takes the whole row. */
export function ExtraModesRow({ cards }: ExtraModesRowProps) {
  if (cards.length === 0) return null;
  return (
    <View style={styles.row}>
      {cards.map(({ key, ...card }) => (
        <ModeCard key={key} {...card} color={colors.primary} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
  },
});

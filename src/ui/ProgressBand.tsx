/*
 * Draws a progress strip purely from its props, without state. The same percent feeds the label
 * and the bar, so those two agree, while the count beside them is printed separately.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../app/theme';

import { ProgressBar } from './ProgressBar';
import { Text } from './Text';

export interface ProgressBandProps {
  /** Whole per cent, 0 to 100. */
  percent: number;
  /**
   * Not checked against the percent: for 3 of 12 the caller passes 25 as well, giving "%25" and
   * "3/12".
   */
  done: number;
  total: number;
}

/** Under a list's header band: "İlerleme: %{percent}", done/total and a bar filled to the percent. */
export function ProgressBand({ percent, done, total }: ProgressBandProps) {
  return (
    <View style={styles.band}>
      <View style={styles.texts}>
        <Text variant="label" weight="medium" style={styles.text}>{`İlerleme: %${percent}`}</Text>
        <Text variant="label" weight="medium" style={styles.text}>{`${done}/${total}`}</Text>
      </View>
      <ProgressBar percent={percent} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  texts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  text: {
    color: colors.white,
  },
});

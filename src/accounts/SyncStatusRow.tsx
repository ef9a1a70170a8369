/*
 * Shows one line about the study sync beside a button that starts a run. The line follows
 * useSyncStatus, so a press needs no handling of its result here: the outcome comes back through
 * the status.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, spacing, tint } from '../app/theme';
import { syncStatusText, syncStudyNow, useSyncStatus } from '../sync';
import { Icon } from '../ui/icons';
import { Text } from '../ui/Text';

/** The study sync's status and "Şimdi Eşitle": the one place a user sees the sync. */
export function SyncStatusRow() {
  const status = useSyncStatus();
  // A running sync takes precedence over the last result. If there is no text to show, the line
  // below falls back to 'Henüz eşitlenmedi.'.
  const line = status.running ? 'Eşitleniyor…' : syncStatusText(status);
  return (
    <View style={styles.row}>
      <Text
        variant="small"
        style={[styles.status, status.failure !== null && styles.failure]}
        accessibilityLiveRegion="polite"
      >
        {line ?? 'Henüz eşitlenmedi.'}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Şimdi Eşitle"
        accessibilityState={{ busy: status.running }}
        onPress={() => void syncStudyNow()}
        style={styles.button}
      >
        <Icon name="sync" size={18} color={colors.primary} />
        <Text variant="label" weight="medium" style={styles.buttonText}>
          Şimdi Eşitle
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The status takes the free width through flex: 1, so a long failure text wraps and the button
 * keeps its place. In the style array the failure colour comes after the normal one and therefore
 * replaces it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.lg,
  },
  status: {
    flex: 1,
    marginRight: spacing.smPlus,
    color: colors.lightText,
  },
  failure: {
    color: colors.error,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    borderRadius: sizes.radius.medium,
    backgroundColor: tint(colors.primary, '10'),
  },
  buttonText: {
    marginLeft: spacing.xxs,
    color: colors.secondary,
  },
});

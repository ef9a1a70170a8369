import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { watchForNewShell, type WaitingShell } from '../../platform/serviceWorker';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { Text } from '../../ui/Text';
import { liveRegionProps } from '../../ui/webA11y';
import { colors, spacing } from '../theme';

const READY = 'Yeni sürüm hazır';

/**
 * A band above every screen once a newer version of the web app has installed while this one
 * runs: "Yenile" switches to it. Read out when it appears, without taking the focus from where
 * the user is; never drawn on phones, which update through their store.
 */
export function ShellUpdateBanner() {
  const [shell, setShell] = useState<WaitingShell | null>(null);
  const insets = useSafeAreaInsets();
  useEffect(() => watchForNewShell(setShell), []);
  if (shell === null) return null;
  return (
    <View
      {...liveRegionProps()}
      accessibilityLabel={READY}
      style={[styles.band, { paddingTop: insets.top + spacing.sm }]}
    >
      <Text variant="body" style={styles.message}>
        {READY}
      </Text>
      <PrimaryButton title="Yenile" compact onPress={shell.activate} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    backgroundColor: colors.secondary,
  },
  message: {
    flexShrink: 1,
    color: colors.white,
  },
});

import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../app/theme';

/**
 * The primary colour behind the status bar of a screen that has no primary header band of its
 * own: a band as tall as the top inset, under the light icons the app root sets. The app draws
 * edge to edge and expo-status-bar cannot colour the bar itself, so the band is painted behind
 * it. Put it first, above the screen's content.
 */
export function StatusBarBand({ color = colors.primary }: { color?: string }) {
  const insets = useSafeAreaInsets();
  return <View testID="status-bar-band" style={{ height: insets.top, backgroundColor: color }} />;
}

import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { Text } from './Text';
import { liveRegionProps } from './webA11y';

/**
 * A message for screen readers only, read out politely whenever it changes; empty means
 * nothing to say. iOS has no live regions, so it is announced there.
 */
export function LiveMessage({ message }: { message: string }) {
  useEffect(() => {
    if (Platform.OS === 'ios' && message !== '') {
      AccessibilityInfo.announceForAccessibility(message);
    }
  }, [message]);
  return (
    <Text {...liveRegionProps()} style={styles.hidden}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of sight, but not hidden from assistive technology as display: none would be.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});

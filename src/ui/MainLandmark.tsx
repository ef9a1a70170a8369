import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import { landFocusOnScreen, type FocusOrigin } from '../platform/focus';

/** The page's first screen keeps the browser's own start: focus moves only on later arrivals. */
let pageStarted = false;

/**
 * A screen's own content, marked as the page's main part for assistive technology. Each time the
 * screen comes into view the focus lands on it (web): on the control the user left it from, or
 * on its title, so it never stays with a screen that has gone.
 */
export function MainLandmark({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const left = useRef<FocusOrigin>(null);
  useEffect(() => {
    if (!focused || Platform.OS !== 'web') return;
    if (!pageStarted) {
      pageStarted = true;
      return;
    }
    return landFocusOnScreen(left.current);
  }, [focused]);
  return (
    <View
      role="main"
      style={styles.fill}
      onFocus={(event: NativeSyntheticEvent<unknown>) => {
        left.current = event.target;
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});

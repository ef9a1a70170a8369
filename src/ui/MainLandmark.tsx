import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen's own content, marked as the page's main part for assistive technology. */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});

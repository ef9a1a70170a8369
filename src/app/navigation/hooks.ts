import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useLayoutEffect } from 'react';

/** Turns off the swipe back on the calling screen (iOS), for a screen whose back goes elsewhere. */
export function useNoSwipeBack(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
}

/**
 * Runs the effect each time the calling screen gains focus, the first time included — also
 * when the screen's code arrived after its route was focused (a screen fetched on first open).
 */
export function useScreenFocus(effect: () => void): void {
  const focused = useIsFocused();
  const onFocus = useEffectEvent(effect);
  useEffect(() => {
    if (focused) onFocus();
  }, [focused]);
}

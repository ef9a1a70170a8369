import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useLayoutEffect } from 'react';

/** Shows the navigator's own header on the calling screen, with a title and no back control. */
export function useScreenHeader(title: string): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title,
      headerBackVisible: false,
      headerLeft: () => null,
      gestureEnabled: false,
    });
  }, [navigation, title]);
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

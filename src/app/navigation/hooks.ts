import { useNavigation } from '@react-navigation/native';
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

/** Runs the effect each time the calling screen gains focus, the first time included. */
export function useScreenFocus(effect: () => void): void {
  const navigation = useNavigation();
  const onFocus = useEffectEvent(effect);
  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);
}

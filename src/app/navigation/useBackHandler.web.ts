import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

/**
 * The browser's back button closes the top route through a back action; the screen's handler
 * takes it over exactly like the phone's back key. When the handler navigates itself, the
 * container keeps the browser history in step with that navigation instead.
 */
export function useBackHandler(handler: () => boolean): void {
  const navigation = useNavigation();
  const onBack = useEffectEvent(handler);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if ((type === 'GO_BACK' || type === 'POP') && onBack()) {
          event.preventDefault();
        }
      }),
    [navigation],
  );
}

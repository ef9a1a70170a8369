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
  useEffect(() => {
    // A handler that goes back itself sends its own back action while this one is held up:
    // that one must pass, or each would call the handler again without end.
    let handling = false;
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (handling || (type !== 'GO_BACK' && type !== 'POP')) return;
      handling = true;
      try {
        if (onBack()) event.preventDefault();
      } finally {
        handling = false;
      }
    });
  }, [navigation]);
}

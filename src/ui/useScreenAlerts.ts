import { useCallback, useEffect, useRef } from 'react';

import { showAlert, type DismissAlert, type ShowAlert } from '../platform/alerts';

/**
 * The alert dialog for one screen: alerts it shows close when the screen closes, and a closed
 * screen shows none (on the web the browser's back button can close a screen under its alert).
 */
export function useScreenAlerts(): ShowAlert {
  const shown = useRef(new Set<DismissAlert>());
  const closed = useRef(false);

  useEffect(() => {
    const dismissals = shown.current;
    closed.current = false;
    return () => {
      closed.current = true;
      // Dismissing an alert already answered does nothing.
      dismissals.forEach((dismiss) => dismiss());
      dismissals.clear();
    };
  }, []);

  return useCallback((...alert) => {
    if (closed.current) return () => undefined;
    const dismiss = showAlert(...alert);
    shown.current.add(dismiss);
    return dismiss;
  }, []);
}

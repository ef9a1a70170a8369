import { useCallback, useEffect, useRef } from 'react';

import type { DismissAlert, ShowAlert } from './alerts';

interface WaitingAlert {
  alert: Parameters<ShowAlert>;
  /** Set once the alert is shown. */
  dismiss: DismissAlert | null;
}

/**
 * Alerts that wait while `held` is set (another dialog of the screen is open, or may be about
 * to open) and then show in the order they were asked for, so two dialogs never open at once.
 */
export function useHeldAlerts(showAlert: ShowAlert, held: boolean): ShowAlert {
  const holding = useRef(held);
  const waiting = useRef<WaitingAlert[]>([]);

  useEffect(() => {
    holding.current = held;
    if (held) return;
    const due = waiting.current;
    waiting.current = [];
    for (const entry of due) entry.dismiss = showAlert(...entry.alert);
  }, [held, showAlert]);

  return useCallback(
    (...alert) => {
      if (!holding.current) return showAlert(...alert);
      const entry: WaitingAlert = { alert, dismiss: null };
      waiting.current.push(entry);
      return () => {
        if (entry.dismiss !== null) entry.dismiss();
        else waiting.current = waiting.current.filter((other) => other !== entry);
      };
    },
    [showAlert],
  );
}

import { useCallback, useEffect, useMemo, useRef, useState, type DependencyList } from 'react';

import { logError } from '../platform/log';
import { errorMessage } from './errorMessage';

export interface LoadOptions {
  /** The log line's lead text for a failure, e.g. "Veri yüklenirken hata:". */
  logLead: string;
  /** On a failure keep the data of the last load that succeeded instead of clearing it. */
  keepDataOnError?: boolean;
}

export interface LoadState<T> {
  /** The last loaded value; undefined before the first success (or after a failure). */
  data: T | undefined;
  loading: boolean;
  /** The failure's message while the last load failed, else null. */
  error: string | null;
  /** Runs the load again ("Tekrar Dene"). */
  retry: () => void;
}

interface Settled<T> {
  /** The request this reply answered. */
  request: object | null;
  data: T | undefined;
  error: string | null;
}

/**
 * Runs `load` (given what the last load gave) when the screen opens and whenever `deps` change. Only the newest load may change
 * the state: a reply that arrives after a newer load started (or after the screen closed) is
 * dropped, though a dropped failure is still logged.
 */
export function useLoad<T>(
  load: (previous: T | undefined) => Promise<T>,
  deps: DependencyList,
  { logLead, keepDataOnError = false }: LoadOptions,
): LoadState<T> {
  const [attempt, setAttempt] = useState(0);
  // A fresh token for every load: the deps changed or "Tekrar Dene" was pressed.
  // The caller's deps decide when a new load starts, as with useEffect.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  const request = useMemo(() => ({}), [...deps, attempt]);
  const [settled, setSettled] = useState<Settled<T>>({
    request: null,
    data: undefined,
    error: null,
  });
  const latest = useRef<object | null>(null);
  // What the last load gave, for a loader that may keep it.
  const lastData = useRef<T | undefined>(undefined);

  useEffect(() => {
    latest.current = request;
    load(lastData.current).then(
      (data) => {
        if (latest.current !== request) return;
        lastData.current = data;
        setSettled({ request, data, error: null });
      },
      (error: unknown) => {
        logError(logLead, error);
        if (latest.current !== request) return;
        if (!keepDataOnError) lastData.current = undefined;
        setSettled((previous) => ({
          request,
          data: keepDataOnError ? previous.data : undefined,
          error: errorMessage(error),
        }));
      },
    );
    return () => {
      if (latest.current === request) latest.current = null;
    };
    // `load` is read when the request starts; a new request comes only with new deps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const loading = settled.request !== request;
  return { data: settled.data, loading, error: loading ? null : settled.error, retry };
}

import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type DependencyList,
} from 'react';

import { logError } from '../platform/log';

import { errorMessage } from './errorMessage';

export interface LoadOptions<T> {
  /** The log line's lead text for a failure, e.g. "Veri yüklenirken hata:". */
  logLead: string;
  /** On a failure keep the data of the last load that succeeded instead of clearing it. */
  keepDataOnError?: boolean;
  /** What the newest load's reply calls for besides being shown: a navigation, an alert. */
  onLoaded?: (data: T) => void;
  /** The newest load's failure, after it is logged; a dropped failure is only logged. */
  onError?: (error: unknown) => void;
  /** Load again each time the calling screen comes back into view: others may have changed it. */
  reloadOnFocus?: boolean;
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
 * Counts the times the calling screen came back into view after it was left. Outside a
 * navigator (a test of the hook alone) it stays at 0.
 */
function useReturns(enabled: boolean): number {
  const navigation = useContext(NavigationContext);
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    if (!enabled || navigation === undefined) return undefined;
    // The first load runs on mounting, so only a focus after being out of view loads again.
    let inView = navigation.isFocused();
    const stopFocus = navigation.addListener('focus', () => {
      if (!inView) setReturns((count) => count + 1);
      inView = true;
    });
    const stopBlur = navigation.addListener('blur', () => {
      inView = false;
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [enabled, navigation]);
  return returns;
}

/**
 * Runs `load` (given what the last load gave) when the screen opens and whenever `deps` change. Only the newest load may change
 * the state or call `onLoaded`/`onError`: a reply that arrives after a newer load started (or
 * after the screen closed) is dropped, though a dropped failure is still logged.
 */
export function useLoad<T>(
  load: (previous: T | undefined) => Promise<T>,
  deps: DependencyList,
  { logLead, keepDataOnError = false, onLoaded, onError, reloadOnFocus = false }: LoadOptions<T>,
): LoadState<T> {
  const [attempt, setAttempt] = useState(0);
  const returns = useReturns(reloadOnFocus);
  // A fresh token for every load: the deps changed, "Tekrar Dene" was pressed or the screen
  // came back into view. The caller's deps decide when a new load starts, as with useEffect.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  const request = useMemo(() => ({}), [...deps, attempt, returns]);
  const [settled, setSettled] = useState<Settled<T>>({
    request: null,
    data: undefined,
    error: null,
  });
  const latest = useRef<object | null>(null);
  // What the last load gave, for a loader that may keep it.
  const lastData = useRef<T | undefined>(undefined);
  // The callbacks of the latest render, whichever render started the load.
  const loaded = useEffectEvent((data: T) => onLoaded?.(data));
  const failed = useEffectEvent((error: unknown) => onError?.(error));

  useEffect(() => {
    latest.current = request;
    load(lastData.current).then(
      (data) => {
        if (latest.current !== request) return;
        lastData.current = data;
        setSettled({ request, data, error: null });
        loaded(data);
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
        failed(error);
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

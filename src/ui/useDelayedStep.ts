import { useEffect, useEffectEvent } from 'react';

/** A step that a state machine asks to run after a delay. */
export interface DelayedStep {
  delayMs: number;
}

/**
 * Hands `step` to `onDue` once its delay has passed. A new step, no step, or the screen closing
 * cancels the one pending, so at most one timer runs at a time.
 */
export function useDelayedStep<S extends DelayedStep>(step: S | null, onDue: (step: S) => void) {
  const due = useEffectEvent(onDue);
  useEffect(() => {
    if (step === null) return undefined;
    const timer = setTimeout(() => due(step), step.delayMs);
    return () => clearTimeout(timer);
  }, [step]);
}

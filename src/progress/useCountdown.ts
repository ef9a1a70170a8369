import { useEffect, useState } from 'react';

import { countdownAt } from './countdown';

/** The text changes once a day, so a tick a second shows it as soon as it does. */
const TICK_MS = 1000;

/**
 * The countdown line, empty until the first tick. The timer stops once the examination has
 * begun and when the screen goes away.
 */
export function useCountdown(): string {
  const [text, setText] = useState('');
  useEffect(() => {
    const timer = setInterval(() => {
      const countdown = countdownAt(Date.now());
      setText(countdown.text);
      if (countdown.finished) {
        clearInterval(timer);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return text;
}

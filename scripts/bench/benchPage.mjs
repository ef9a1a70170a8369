// What the benchmark runs inside the page: clocks that stop at the first animation frame in which
// a change is in the DOM (its style and layout taken at that frame), and a wait for the page to
// stop changing. Every wait has a time limit.

/** @import { Page } from 'playwright-core' */

/**
 * Installed before any page script. `arm` starts a clock at the next key or pointer press (at
 * the event's own time stamp) and resolves `armed` with the milliseconds to the first frame in
 * which the condition holds. A condition is an expression over `shown(text)` (an element with
 * exactly that text is rendered) and `element(selector)` (the rendered element, or null).
 */
export function installProbes() {
  // The quiz's first-use hint would cover the options.
  localStorage.setItem('quizTooltipShown', 'true');

  /** @param {Element | null} node */
  const rendered = (node) => node !== null && node.checkVisibility({ visibilityProperty: true });
  /** @param {string} text */
  const literal = (text) => (text.includes('"') ? `'${text}'` : `"${text}"`);
  /** @param {string} text */
  const shown = (text) => {
    const found = document.evaluate(
      `//*[text()=${literal(text)}]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < found.snapshotLength; i++) {
      if (rendered(/** @type {Element | null} */ (found.snapshotItem(i)))) return true;
    }
    return false;
  };
  /** @param {string} selector */
  const element = (selector) => {
    const node = document.querySelector(selector);
    return rendered(node) ? node : null;
  };
  /** @param {string} expression */
  const compile = (expression) => {
    const holds = new Function('shown', 'element', `return (${expression});`);
    return () => {
      try {
        return Boolean(holds(shown, element));
      } catch {
        // The element the condition reads is not there yet.
        return false;
      }
    };
  };

  window.__bench = {
    armed: undefined,
    drawnAt: undefined,

    arm(expression, timeoutMs) {
      const holds = compile(expression);
      this.armed = new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          stopListening();
          reject(new Error(`not drawn within ${timeoutMs} ms: ${expression}`));
        }, timeoutMs);
        /** @param {Event} event */
        const start = (event) => {
          stopListening();
          const t0 = event.timeStamp;
          const frame = () => {
            if (holds()) {
              clearTimeout(timer);
              resolve(performance.now() - t0);
            } else {
              requestAnimationFrame(frame);
            }
          };
          requestAnimationFrame(frame);
        };
        const stopListening = () => {
          window.removeEventListener('pointerdown', start, true);
          window.removeEventListener('keydown', start, true);
        };
        window.addEventListener('pointerdown', start, true);
        window.addEventListener('keydown', start, true);
      });
      // Read by the benchmark later; a failure must not count as unhandled before that.
      this.armed.catch(() => undefined);
    },

    /** Sets `drawnAt` (milliseconds since navigation) at the first frame the condition holds. */
    watchFromStart(expression) {
      const holds = compile(expression);
      const frame = () => {
        if (holds()) this.drawnAt = performance.now();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },

    /** Resolves once the DOM has not changed for that many frames in a row, with the wait's length. */
    settle(quietFrames, timeoutMs) {
      return new Promise((resolve, reject) => {
        let quiet = 0;
        let last = '';
        const observer = new MutationObserver((mutations) => {
          quiet = 0;
          const { type, target, attributeName } = mutations[mutations.length - 1];
          last = `${type} ${attributeName ?? ''} on ${target.nodeName}: ${(target.textContent ?? '').slice(0, 60)}`;
        });
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const started = performance.now();
        const frame = () => {
          quiet += 1;
          if (quiet >= quietFrames) {
            observer.disconnect();
            resolve(performance.now() - started);
          } else if (performance.now() - started > timeoutMs) {
            observer.disconnect();
            reject(new Error(`the page kept changing for ${timeoutMs} ms (last: ${last})`));
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      });
    },
  };
}

/** Runs the action and resolves with the milliseconds from its press to the frame drawing it. */
/**
 * @param {Page} page
 * @param {string} condition
 * @param {() => Promise<unknown>} action
 * @param {number} timeoutMs
 * @returns {Promise<number>}
 */
export async function timeInput(page, condition, action, timeoutMs) {
  await page.evaluate(
    ([expression, limit]) => window.__bench.arm(expression, limit),
    /** @type {const} */ ([condition, timeoutMs]),
  );
  await action();
  return page.evaluate(() => /** @type {Promise<number>} */ (window.__bench.armed));
}

/**
 * @param {Page} page
 * @param {number} timeoutMs
 */
export function settle(page, timeoutMs) {
  return page.evaluate((limit) => window.__bench.settle(20, limit), timeoutMs);
}

/** A page expression: an element with exactly this text is rendered. */
/** @param {string} text */
export function shownExpression(text) {
  return `shown(${JSON.stringify(text)})`;
}

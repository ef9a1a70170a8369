// Type only: at run time './updates' is this very file on the web.
import type { StorePrompt, UpdateCheck } from './updates';

/** A web page is always the newest version: there is no store to ask, so none is asked. */
export function checkForUpdate(): Promise<UpdateCheck> {
  return Promise.resolve({ shouldUpdate: false });
}

export function startImmediateUpdate(_prompt: StorePrompt): Promise<void> {
  return Promise.reject(new Error('In-app updates are unavailable on the web'));
}

/**
 * Word that a content document's copy on the device was replaced or dropped, for readers that
 * keep something they read from it. The tabs of the web app tell each other through a
 * BroadcastChannel, open only while this tab has a listener; the phones have one copy of the
 * app and no such channel.
 */

/** `elsewhere`: the change was made by another tab. */
export type CopyChangeListener = (document: string, elsewhere: boolean) => void;

const CHANNEL = 'keltora-content-copy';
const listeners = new Set<CopyChangeListener>();
let channel: BroadcastChannel | undefined;

const canTellTabs = () => typeof BroadcastChannel !== 'undefined';

function tell(document: string, elsewhere: boolean): void {
  for (const listener of listeners) listener(document, elsewhere);
}

/** Tells this tab's listeners and the other tabs that the copy of `document` changed. */
export function tellCopyChanged(document: string): void {
  tell(document, false);
  if (!canTellTabs()) return;
  if (channel !== undefined) {
    // A channel never hears its own messages: this tab is not told twice.
    channel.postMessage(document);
    return;
  }
  const once = new BroadcastChannel(CHANNEL);
  once.postMessage(document);
  once.close();
}

/** Calls `listener` each time a document's copy changes, here or in another tab; gives the way to stop. */
export function onCopyChanged(listener: CopyChangeListener): () => void {
  listeners.add(listener);
  if (channel === undefined && canTellTabs()) {
    channel = new BroadcastChannel(CHANNEL);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (typeof event.data === 'string') tell(event.data, true);
    };
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && channel !== undefined) {
      channel.close();
      channel = undefined;
    }
  };
}

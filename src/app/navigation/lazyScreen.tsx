import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { LoadingView } from '../../ui/LoadingView';

/**
 * A screen whose code is fetched when it first opens: the web build puts each such import in
 * a chunk of its own, so the start-up bundle holds only what the first screen needs.
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, ComponentType>>,
  name: Name,
): ComponentType {
  return lazy(async (): Promise<{ default: ComponentType }> => ({ default: (await load())[name] }));
}

/** Drawn while a screen's chunk arrives: the app's own loading view, never an empty screen. */
export function ScreenSuspense({ children }: { children: ReactElement }) {
  return <Suspense fallback={<LoadingView />}>{children}</Suspense>;
}

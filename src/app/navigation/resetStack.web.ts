import { CommonActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RouteSpec } from './navigation';
import type { MainStackParamList } from './routes';

type RootState = NonNullable<
  ReturnType<NavigationContainerRefWithCurrent<MainStackParamList>['getRootState']>
>;

function freshKey(name: string): string {
  return `${name}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** Resolves after the browser has moved in its history, or after a second if it does not. */
function historyMoved(): Promise<void> {
  return new Promise((resolve) => {
    const finish = () => {
      window.removeEventListener('popstate', finish);
      clearTimeout(timer);
      // Let the navigation container sync its own history record first.
      setTimeout(resolve, 0);
    };
    const timer = setTimeout(finish, 1000);
    window.addEventListener('popstate', finish);
  });
}

function stackState(root: RootState, routes: RootState['routes']): RootState {
  return { ...root, index: routes.length - 1, routes };
}

/**
 * On the web a reset must also rewrite the browser history, or browser back would reopen the
 * screens the reset closed (a finished quiz, its result). The stack is first cut to a fresh
 * first route, keeping the navigator's identity so the container walks the browser back to
 * the first entry; the remaining routes are then pushed as one new entry, which also drops
 * every forward entry.
 */
export function resetStack(
  ref: NavigationContainerRefWithCurrent<MainStackParamList>,
  routes: readonly RouteSpec[],
): void {
  const root = ref.getRootState();
  const [first, ...rest] = routes.map(({ name, params }) => ({
    key: freshKey(name),
    name,
    params,
  }));
  if (!root || !first) {
    return;
  }
  const mustWalkBack = root.routes.length > 1;
  const moved = mustWalkBack ? historyMoved() : Promise.resolve();
  ref.dispatch(CommonActions.reset(stackState(root, [first] as RootState['routes'])));
  if (rest.length === 0) {
    return;
  }
  void moved.then(() => {
    const current = ref.getRootState();
    if (current) {
      ref.dispatch(
        CommonActions.reset(
          stackState(current, [current.routes[0], ...rest] as RootState['routes']),
        ),
      );
    }
  });
}

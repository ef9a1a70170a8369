/*
 * Replaces the whole navigation state in one dispatched reset and focuses the last route given, so
 * three routes produce index 2.
 */
import { CommonActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RouteSpec } from './navigation';
import type { MainStackParamList } from './routes';

export function resetStack(
  ref: NavigationContainerRefWithCurrent<MainStackParamList>,
  routes: readonly RouteSpec[],
): void {
  ref.dispatch(
    CommonActions.reset({
      index: routes.length - 1,
      routes: routes.map(({ name, params }) => ({ name, params })),
    }),
  );
}

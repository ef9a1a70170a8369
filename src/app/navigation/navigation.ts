import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { resetStack } from './resetStack';
import {
  isStackRoute,
  isTabRoute,
  type RouteName,
  type RouteParams,
  type StackRouteName,
  type TabRouteName,
} from './routes';

type ParamsArg<N extends RouteName> =
  undefined extends RouteParams<N> ? [params?: RouteParams<N>] : [params: RouteParams<N>];

/** The tab names MainTabs holds right now (the fourth follows the sign-in state). */
function presentTabs(): readonly string[] {
  const tabsRoute = navigationRef.getRootState()?.routes.find((route) => route.name === 'MainTabs');
  return tabsRoute?.state?.routeNames ?? [];
}

/**
 * Opens a route by name. A stack route already in the stack is returned to (the routes above
 * it close and it receives the new params); otherwise it is pushed. A tab name selects that
 * tab and closes every route above MainTabs. Any other name does nothing.
 */
export function navigateTo<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
  if (!navigationRef.isReady()) {
    return;
  }
  if (isTabRoute(name)) {
    if (!presentTabs().includes(name)) {
      return;
    }
    navigationRef.dispatch(
      CommonActions.navigate('MainTabs', { screen: name as TabRouteName, params }, { pop: true }),
    );
    return;
  }
  if (isStackRoute(name)) {
    navigationRef.dispatch(
      CommonActions.navigate(name, params as object | undefined, { pop: true }),
    );
  }
}

/** Closes the top route of the stack. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.dispatch(StackActions.pop());
  }
}

export interface RouteSpec<N extends StackRouteName = StackRouteName> {
  name: N;
  params?: RouteParams<N>;
}

/** Replaces the whole stack; every route of the list is created afresh, the last one shows. */
export function resetTo(routes: readonly RouteSpec[]): void {
  if (navigationRef.isReady() && routes.length > 0) {
    resetStack(navigationRef, routes);
  }
}

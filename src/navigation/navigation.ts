// The navigation operations the screens use, on the one native stack.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { closeForwardEntries } from './forward_entries';
import type { RootStackParamList, ScreenName } from './screens';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Extra route facts kept beside a screen's own arguments. */
export interface RouteExtras {
  /** The system's route name, for popping back to it ("/TicketingSeatPlanPage"). */
  __routeName?: string;
  /** Shown as a full-screen dialog (slides up from the bottom). */
  __dialog?: boolean;
  /** Ties the screen to the caller waiting for its result (`pushForResult`). */
  __resultId?: string;
}

type ParamsOf<N extends ScreenName> = RootStackParamList[N];

function withExtras<N extends ScreenName>(params: ParamsOf<N>, extras: RouteExtras): ParamsOf<N> {
  return { ...(params as object), ...extras } as ParamsOf<N>;
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (!navigationRef.isReady()) throw new Error('Navigation is not ready');
  navigationRef.dispatch(action);
}

export function push<N extends ScreenName>(name: N, params: ParamsOf<N>, routeName?: string): void {
  dispatch(StackActions.push(name, withExtras(params, { __routeName: routeName })));
}

/** Replaces the top screen with a new one. */
export function replace<N extends ScreenName>(name: N, params: ParamsOf<N>, routeName?: string): void {
  dispatch(StackActions.replace(name, withExtras(params, { __routeName: routeName })));
}

export function pushDialog<N extends ScreenName>(name: N, params: ParamsOf<N>): void {
  dispatch(StackActions.push(name, withExtras(params, { __dialog: true })));
}

/** Replaces the top screen with a full-screen dialog. */
export function replaceWithDialog<N extends ScreenName>(name: N, params: ParamsOf<N>): void {
  dispatch(StackActions.replace(name, withExtras(params, { __dialog: true })));
}

// Callers waiting for a screen to close, by the screen's result id.
const waitingForResult = new Map<string, (result: unknown) => void>();
let nextResultId = 1;
let stopWatchingStack: (() => void) | undefined;

function routesOnStack(): { params?: object }[] {
  return (navigationRef.getRootState()?.routes ?? []) as { params?: object }[];
}

/** A screen that left the stack without a result (back arrow, back key) gives undefined. */
function settleClosedScreens(): void {
  const open = new Set(routesOnStack().map((r) => (r.params as RouteExtras | undefined)?.__resultId));
  for (const [id, resolve] of [...waitingForResult]) {
    if (open.has(id)) continue;
    waitingForResult.delete(id);
    resolve(undefined);
  }
  if (waitingForResult.size === 0) {
    stopWatchingStack?.();
    stopWatchingStack = undefined;
  }
}

/** Pushes a screen and waits until it closes: its `popWithResult` value, or undefined. */
export function pushForResult<N extends ScreenName>(name: N, params: ParamsOf<N>): Promise<unknown> {
  const id = `result-${nextResultId++}`;
  return new Promise((resolve) => {
    dispatch(StackActions.push(name, withExtras(params, { __resultId: id })));
    waitingForResult.set(id, resolve);
    stopWatchingStack ??= navigationRef.addListener('state', settleClosedScreens);
  });
}

/** Closes the top screen, handing `result` to the caller of `pushForResult`. */
export function popWithResult(result: unknown): void {
  if (!canPop()) return;
  const routes = routesOnStack();
  const id = (routes[routes.length - 1]?.params as RouteExtras | undefined)?.__resultId;
  const resolve = id === undefined ? undefined : waitingForResult.get(id);
  if (id !== undefined) waitingForResult.delete(id);
  dispatch(StackActions.pop());
  resolve?.(result);
}

export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

export function pop(): void {
  if (canPop()) dispatch(StackActions.pop());
}

/** Pops screens until the one pushed with `routeName` is on top; does nothing when there is none. */
export function popUntil(routeName: string): void {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i--) {
    const params = routes[i].params as RouteExtras | undefined;
    if (params?.__routeName === routeName) {
      const count = routes.length - 1 - i;
      if (count > 0) dispatch(StackActions.pop(count));
      return;
    }
  }
}

/** Every way home: the top screen becomes a new home page without the advertising pop-up. */
export function goHome(): void {
  replace('HomePage', { hideCrazyAd: true } as ParamsOf<'HomePage'>);
}

/**
 * A new home page without the advertising pop-up as the only screen: after a sign-out no page
 * below it is left to go back to.
 */
export function resetToHome(): void {
  dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'HomePage', params: { hideCrazyAd: true } }] }),
  );
  // The reset takes the place of the current browser entry; those ahead of it hold the old stack.
  closeForwardEntries();
}

/** The names of the screens on the stack, bottom first. */
export function stackRouteNames(): string[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

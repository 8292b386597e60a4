// The browser's back and forward buttons move through the screen stack as the system back does on
// Android (where the navigator handles the back key itself). Each stack depth gets its own address
// so that the browser's entries line up with the stack; the address carries no screen arguments
// (they are models and callbacks), so opening or reloading any address starts on a new home page.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './screens';

type AnyState =
  NavigationState | PartialState<NavigationState> | Omit<PartialState<NavigationState>, 'stale'>;

/** The address of a stack: "/" for the first screen, "/<Screen>?depth=<n>" above it. */
export function pathForState(state: AnyState): string {
  const routes = state.routes ?? [];
  const index = state.index ?? routes.length - 1;
  const depth = index + 1;
  const top = routes[index];
  if (!top || depth <= 1) return '/';
  return `/${encodeURIComponent(top.name)}?depth=${depth}`;
}

export const browserHistoryLinking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  // No deep links: every address opens the first screen.
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathForState(state as AnyState),
};

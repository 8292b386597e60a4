// The tree-wide view of the app state: a view subscribes to one or more aspects and re-renders only
// when one of them changes; without an aspect it re-renders at every new value.
import { useCallback, useRef, useSyncExternalStore } from 'react';

import { appController, type AppStateController, type AppStateVars } from './app_state';
import type { Language, TextKey } from './text_keys';

export type AppStateAspect = 'lang' | 'configure' | 'member' | 'items' | 'movie' | 'showtime' | 'orderID';

/** What each aspect compares: texts by value, the rest by identity. */
function aspectValue(vars: AppStateVars, aspect: AppStateAspect): unknown {
  switch (aspect) {
    case 'lang':
      return vars.lang;
    case 'configure':
      return vars.langMap;
    case 'member':
      return vars.member;
    case 'items':
      return vars.items;
    case 'movie':
      return vars.movie;
    case 'showtime':
      return vars.showtime;
    case 'orderID':
      return vars.orderID;
  }
}

/**
 * The current app-state value, re-rendering the caller when one of `aspects` changes
 * (every change when none is given).
 */
export function useAppState(...aspects: AppStateAspect[]): AppStateVars {
  return useAppStateOf(appController, aspects);
}

export function useAppStateOf(
  controller: AppStateController,
  aspects: readonly AppStateAspect[],
): AppStateVars {
  const key = aspects.join(',');
  // The snapshot is the list of watched values; it only changes when one of them does.
  const snapshot = useRef<unknown[] | null>(null);
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const getSnapshot = useCallback((): unknown[] => {
    const vars = controller.value;
    const values =
      key === '' ? [vars] : (key.split(',') as AppStateAspect[]).map((a) => aspectValue(vars, a));
    const prev = snapshot.current;
    if (prev && prev.length === values.length && values.every((v, i) => v === prev[i])) return prev;
    snapshot.current = values;
    return values;
  }, [controller, key]);
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  // A render always sees the newest value, whichever change caused it.
  return controller.value;
}

/** The text of a key, following language switches and the first table load. */
export function useLanguage(): Language {
  const vars = useAppState('lang', 'configure');
  return useCallback((key: TextKey) => vars.language(key), [vars]);
}

/**
 * One value derived from the app state, re-rendering the caller only when that value changes
 * (compared with Object.is). For views that care about a small part of an aspect, such as a seat
 * cell that only needs to know whether it is picked.
 */
export function useAppStateSelector<T>(select: (vars: AppStateVars) => T): T {
  const subscribe = useCallback((onChange: () => void) => appController.addListener(onChange), []);
  const get = useCallback(() => select(appController.value), [select]);
  return useSyncExternalStore(subscribe, get, get);
}

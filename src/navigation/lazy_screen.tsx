// A page whose code loads when it is first opened (on the web a bundle file of its own). While the
// code arrives the loading overlay shows; code that cannot be fetched shows the try-again page, whose
// button fetches it again.
import React, { Suspense, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { appController } from '@/app/app_state';
import { TryAgainPage } from '@/app/error_boundary';
import { noConnectionText } from '@/screens/home_page/home_checks';
import { serverLanguage } from '@/utilities/server_lang';
import { showSimpleLoading } from '@/utilities/vyn';

export type LazyScreen<P> = ((props: P) => React.JSX.Element) & {
  /** Fetches the page's code ahead of its first opening; a failure is left for the opening to show. */
  prefetch(): void;
  /**
   * Fetches and runs the page's code ahead of its first opening, so that the opening renders at once;
   * a failure is left for the opening to show.
   */
  runAhead(): void;
};

/** The loading overlay for as long as it is mounted. */
function LoadingWhileMounted() {
  useEffect(() => {
    const entry = showSimpleLoading();
    return () => entry.dismiss();
  }, []);
  return null;
}

// The bundle loader the bundler's import() calls with the path of each bundle file it needs.
const BUNDLE_LOADER = '__loadBundleAsync';

/**
 * Has the browser fetch the bundle files of `load` at low priority into its cache without running
 * them, so that fetching ahead costs the page no script time; the real opening runs them from the
 * cache. Off the web, or without the loader, nothing is fetched ahead.
 */
function fetchAheadWithoutRunning(load: () => Promise<unknown>): void {
  const scope = globalThis as Record<string, unknown>;
  const loader = scope[BUNDLE_LOADER];
  if (typeof loader !== 'function' || typeof document === 'undefined') return;
  scope[BUNDLE_LOADER] = (path: string) => {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
    return Promise.reject(new Error('fetched ahead only'));
  };
  try {
    // The loader is asked synchronously inside import(); code that is in already loads no file.
    void load().catch(() => undefined);
  } finally {
    scope[BUNDLE_LOADER] = loader;
  }
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // Forgotten, so that the next opening or the retry asks again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const listeners = new Set<() => void>();
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  let lazyFailed = false;
  let Lazy = makeLazy();
  function makeLazy() {
    lazyFailed = false;
    return React.lazy(() =>
      fetchCode().then(
        (page) => ({ default: page }),
        () => {
          lazyFailed = true;
          return { default: Failed as ComponentType<P> };
        },
      ),
    );
  }
  function retry() {
    Lazy = makeLazy();
    for (const l of [...listeners]) l();
  }
  function Failed() {
    return <TryAgainPage text={noConnectionText(serverLanguage(appController.value.lang))} onRetry={retry} />;
  }

  function Screen(props: P) {
    // A new opening after a failed one fetches again rather than showing the old failure.
    useState(() => {
      if (lazyFailed) Lazy = makeLazy();
    });
    const Current = useSyncExternalStore(
      subscribe,
      () => Lazy,
      () => Lazy,
    );
    // Code fetched ahead renders at once; the choice holds for the page's life, so it never remounts.
    const [ready] = useState(() => loaded);
    const Page = ready ?? Current;
    return (
      <Suspense fallback={<LoadingWhileMounted />}>
        {/* eslint-disable-next-line react-hooks/static-components -- made outside render, once per fetch */}
        <Page {...props} />
      </Suspense>
    );
  }
  Screen.prefetch = () => {
    if (!loaded && !pending) fetchAheadWithoutRunning(load);
  };
  Screen.runAhead = () => {
    if (!loaded) void fetchCode().catch(() => undefined);
  };
  return Screen;
}

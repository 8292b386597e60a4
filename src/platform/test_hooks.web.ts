// When the deployment's settings ask for it (the sandbox does, for browser tests), the app state and
// the crash records are readable from the page, and a screen can be opened directly, so that tests can check what the user cannot see.
import { setting } from '@/settings';

import { getRecords } from './crash_reporting';
import type { TestHookSources } from './test_hooks_types';

/** Opens a screen once the navigator is ready: the hooks exist from start-up on, the navigator a little later. */
function pushWhenReady(sources: TestHookSources, ...args: Parameters<TestHookSources['push']>): Promise<void> {
  return new Promise((resolve, reject) => {
    const attempt = () => {
      if (!sources.navigatorReady()) {
        setTimeout(attempt, 50);
        return;
      }
      try {
        sources.push(...args);
        resolve();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    attempt();
  });
}

export function installTestHooks(sources: TestHookSources): void {
  if (setting('E2E_HOOKS') !== '1') return;
  const push = (...args: Parameters<TestHookSources['push']>) => pushWhenReady(sources, ...args);
  Object.defineProperty(window, '__app', {
    value: { appController: sources.appController, crashRecords: getRecords, push },
    enumerable: false,
  });
}

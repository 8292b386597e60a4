// When the deployment's settings ask for it (the sandbox does, for browser tests), the app state and
// the crash records are readable from the page, and a screen can be opened directly, so that tests can check what the user cannot see.
import { appController } from '../app/app_state';
import { navigationRef, push } from '../navigation/navigation';
import { getRecords } from './crash_reporting';
import { setting } from '../settings';

/** Opens a screen once the navigator is ready: the hooks exist from start-up on, the navigator a little later. */
function pushWhenReady(...args: Parameters<typeof push>): Promise<void> {
  return new Promise((resolve, reject) => {
    const attempt = () => {
      if (!navigationRef.isReady()) {
        setTimeout(attempt, 50);
        return;
      }
      try {
        push(...args);
        resolve();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    attempt();
  });
}

export function installTestHooks(): void {
  if (setting('E2E_HOOKS') !== '1') return;
  Object.defineProperty(window, '__app', {
    value: { appController, crashRecords: getRecords, push: pushWhenReady },
    enumerable: false,
  });
}

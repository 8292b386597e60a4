// When the deployment's settings ask for it (the sandbox does, for browser tests), the app state and
// the crash records are readable from the page, and a screen can be opened directly, so that tests can check what the user cannot see.
import { appController } from '../app/app_state';
import { push } from '../navigation/navigation';
import { getRecords } from './crash_reporting';
import { setting } from '../settings';

export function installTestHooks(): void {
  if (setting('E2E_HOOKS') !== '1') return;
  Object.defineProperty(window, '__app', {
    value: { appController, crashRecords: getRecords, push },
    enumerable: false,
  });
}

// Browser tests read the app state through a hook on the window; Android has no such window.
import type { TestHookSources } from './test_hooks_types';

export function installTestHooks(_sources: TestHookSources): void {}

// Browser tests read the app state through a hook on the window; Android has no such window.
export function installTestHooks(): void {}

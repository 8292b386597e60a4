// On Android there is no forward button: nothing to close.

/** Closes the browser's entries ahead of the current one (the web build only). */
export function closeForwardEntries(): void {}

// The browser keeps the entries ahead of the current one when the stack is reset (a logout), and the
// navigator brings back the stack an entry was made for: "forward" after a logout would show the
// member's pages again. Those entries are closed: a move onto one is undone before the navigator
// sees it, so the browser stays on the page the reset left.

// The part of the browser's Navigation API used here (not in TypeScript's DOM types yet).
interface SessionEntry {
  readonly key: string;
  readonly index: number;
}

interface SessionHistory {
  readonly currentEntry: SessionEntry | null;
  entries(): SessionEntry[];
}

const closed = new Set<string>();
let undoing = false;

function sessionHistory(): SessionHistory | undefined {
  return (window as unknown as { navigation?: SessionHistory }).navigation;
}

function onPopState(event: PopStateEvent): void {
  const history = sessionHistory();
  const current = history?.currentEntry;
  if (!history || !current) return;
  if (!closed.has(current.key)) {
    // The step back from a closed entry is ours: the navigator already shows this entry's page.
    if (undoing) {
      undoing = false;
      event.stopImmediatePropagation();
    }
    return;
  }
  event.stopImmediatePropagation();
  // Back to the nearest entry below that is still open: the one the reset left.
  const entries = history.entries();
  let target = current.index - 1;
  while (target > 0 && closed.has(entries[target]?.key ?? '')) target--;
  undoing = true;
  window.history.go(target - current.index);
}

/** Closes the entries ahead of the current one; call it when the stack is reset. */
export function closeForwardEntries(): void {
  const history = sessionHistory();
  const current = history?.currentEntry;
  if (!history || !current) return;
  for (const entry of history.entries()) if (entry.index > current.index) closed.add(entry.key);
}

// Listeners on the window run in the order they were added: this one is added on import, before the
// navigator mounts and adds its own.
window.addEventListener('popstate', onPopState);

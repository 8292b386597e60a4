// The overlay layer: entries shown above every screen, dialog and sheet of the app, newest on top.
// Its host sits at the root, above the navigator. Sheets and dialogs are overlay entries too (the
// platform's Modal would render outside the host on the web and cover the entries).
import React, { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface OverlayEntry {
  readonly id: number;
  /** Removes the entry; safe to call more than once. */
  dismiss(): void;
  /** False once the entry has been dismissed (it may still be making its exit). */
  readonly mounted: boolean;
}

export interface OverlayOptions {
  /**
   * Length in ms of the entry's movement in and of its movement out. The entry is drawn in full
   * throughout; while it moves out it takes no touches. 0 (the default): shown and removed at once.
   */
  transitionMs?: number;
  /** When given, the entry leaves by itself this many ms after its movement in has ended. */
  displayTime?: number;
}

type Phase = 'entering' | 'shown' | 'leaving';

interface EntryRecord {
  id: number;
  render: (entry: OverlayEntry) => ReactNode;
  entry: OverlayEntry;
  phase: Phase;
}

let nextId = 1;
let entries: readonly EntryRecord[] = [];
const listeners = new Set<() => void>();
const removers = new Map<number, () => void>();

function emit(): void {
  for (const l of [...listeners]) l();
}

function update(id: number, change: (r: EntryRecord) => EntryRecord | undefined): void {
  const next: EntryRecord[] = [];
  for (const r of entries) {
    if (r.id !== id) next.push(r);
    else {
      const changed = change(r);
      if (changed) next.push(changed);
    }
  }
  entries = next;
  emit();
}

/** Shows `render` above everything until the returned entry is dismissed (or its display time ends). */
export function insertOverlay(
  render: (entry: OverlayEntry) => ReactNode,
  options: OverlayOptions = {},
): OverlayEntry {
  const id = nextId++;
  const transitionMs = Math.max(0, options.transitionMs ?? 0);
  const displayTime = options.displayTime;
  let dismissed = false;
  let entered = transitionMs === 0;
  let removed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let displayTimer: ReturnType<typeof setTimeout> | undefined;

  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      run();
    }, ms);
    timers.add(t);
    return t;
  };

  const remove = () => {
    if (removed) return;
    removed = true;
    dismissed = true;
    for (const t of timers) clearTimeout(t);
    timers.clear();
    removers.delete(id);
    update(id, () => undefined);
  };

  const leave = () => {
    if (transitionMs === 0) {
      remove();
      return;
    }
    update(id, (r) => ({ ...r, phase: 'leaving' }));
    later(transitionMs, remove);
  };

  const entry: OverlayEntry = {
    id,
    get mounted() {
      return !dismissed;
    },
    dismiss() {
      if (dismissed) return;
      dismissed = true;
      // A display time still running is cancelled; a movement in under way finishes first.
      if (displayTimer !== undefined) {
        clearTimeout(displayTimer);
        timers.delete(displayTimer);
        displayTimer = undefined;
      }
      if (entered) leave();
    },
  };

  const afterEntered = () => {
    entered = true;
    if (dismissed) leave();
    else if (displayTime !== undefined) displayTimer = later(displayTime, () => entry.dismiss());
  };

  entries = [...entries, { id, render, entry, phase: entered ? 'shown' : 'entering' }];
  removers.set(id, remove);
  emit();
  if (entered) afterEntered();
  else
    later(transitionMs, () => {
      update(id, (r) => ({ ...r, phase: 'shown' }));
      afterEntered();
    });
  return entry;
}

/** Entries currently shown (leaving ones included), oldest first. */
export function overlayEntries(): readonly OverlayEntry[] {
  return entries.map((e) => e.entry);
}

/** Removes every entry at once, without exit movements (used when tests start afresh). */
export function clearOverlays(): void {
  for (const remove of [...removers.values()]) remove();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getEntries = () => entries;

export function OverlayHost({ children }: { children: ReactNode }) {
  const shown = useSyncExternalStore(subscribe, getEntries, getEntries);
  return (
    <View style={styles.root}>
      {children}
      {shown.map((e) => (
        <View
          key={e.id}
          style={StyleSheet.absoluteFill}
          pointerEvents={e.phase === 'leaving' ? 'none' : 'box-none'}
        >
          {e.render(e.entry)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

// The overlay layer: entries shown above every screen, dialog and sheet of the app, newest on top.
// Its host sits at the root, above the navigator. Sheets and dialogs are overlay entries too (the
// platform's Modal would render outside the host on the web and cover the entries).
import React, { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface OverlayEntry {
  readonly id: number;
  /** Removes the entry; safe to call more than once. */
  dismiss(): void;
  readonly mounted: boolean;
}

interface EntryRecord {
  id: number;
  render: (entry: OverlayEntry) => ReactNode;
  entry: OverlayEntry;
}

let nextId = 1;
let entries: readonly EntryRecord[] = [];
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of [...listeners]) l();
}

/** Shows `render` above everything until the returned entry is dismissed. */
export function insertOverlay(render: (entry: OverlayEntry) => ReactNode): OverlayEntry {
  const id = nextId++;
  let mounted = true;
  const entry: OverlayEntry = {
    id,
    get mounted() {
      return mounted;
    },
    dismiss() {
      if (!mounted) return;
      mounted = false;
      entries = entries.filter((e) => e.id !== id);
      emit();
    },
  };
  entries = [...entries, { id, render, entry }];
  emit();
  return entry;
}

/** Entries currently shown, oldest first. */
export function overlayEntries(): readonly OverlayEntry[] {
  return entries.map((e) => e.entry);
}

/** Removes every entry (used when tests start afresh). */
export function clearOverlays(): void {
  for (const e of entries) e.entry.dismiss();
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
        <View key={e.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {e.render(e.entry)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

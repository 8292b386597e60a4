// One selected index shared by a tab bar and the pages under it: a tap on a tab moves the pages,
// a swipe of the pages moves the tab selection.
import { useSyncExternalStore } from 'react';

/** Why the index changed: a tab tap animates the pages to it, a swipe has already moved them. */
export type TabChange = 'tap' | 'swipe';

export type TabListener = (change: TabChange) => void;

export class TabController {
  private _index: number;
  private _previousIndex: number;
  private listeners: TabListener[] = [];
  private _disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    if (!Number.isInteger(length) || length < 0)
      throw new RangeError(`A tab controller needs a tab count, got ${length}`);
    this._index = length === 0 ? 0 : Math.min(Math.max(0, initialIndex), length - 1);
    this._previousIndex = this._index;
  }

  get index(): number {
    return this._index;
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Selects a tab as a tap does: the pages move to it. */
  animateTo(index: number): void {
    this.select(index, 'tap');
  }

  /** Records the page the user swiped to. */
  settleAt(index: number): void {
    this.select(index, 'swipe');
  }

  private select(index: number, change: TabChange): void {
    if (this._disposed || index < 0 || index >= this.length || index === this._index) return;
    this._previousIndex = this._index;
    this._index = index;
    for (const l of [...this.listeners]) l(change);
  }

  addListener(listener: TabListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Drops every listener; later selections are ignored. */
  dispose(): void {
    this._disposed = true;
    this.listeners = [];
  }
}

/** The controller's selected index, re-rendering the caller when it changes. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.index,
    () => controller.index,
  );
}

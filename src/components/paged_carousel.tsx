// A horizontal carousel of full-width pages, swiped one page at a time. With `wrap` the last page is
// followed by the first (and the first preceded by the last); without it the ends stop the swipe.
// Only the page on show and its two neighbours are mounted.
import React, { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { guardClicksAfterDrag } from '@/platform/drag_click_guard';

export interface PagedCarouselProps {
  count: number;
  width: number;
  height: number;
  wrap: boolean;
  renderPage: (index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
  /** Shown to assistive technology as the carousel's name. */
  accessibilityLabel?: string;
}

const SWIPE_FRACTION = 0.2;
const FLING_VELOCITY = 0.3;
const SETTLE_MS = 250;

/** The page after moving `step` (±1) from `index`, or undefined at an end without wrapping. */
export function neighbourPage(index: number, step: number, count: number, wrap: boolean): number | undefined {
  if (count <= 0) return undefined;
  const next = index + step;
  if (next >= 0 && next < count) return next;
  if (!wrap || count === 1) return undefined;
  return (next + count) % count;
}

interface SwipeState {
  current: number;
  count: number;
  wrap: boolean;
  width: number;
  onPageChanged: (index: number) => void;
}

/** Follows a horizontal drag and settles it on the next, the previous or the same page. */
class SwipeTracker {
  readonly offset = new Animated.Value(0);
  private settling = false;
  /** The last touch moved the pages: the tap that ends it is not a tap on the page. */
  dragged = false;
  private state: SwipeState = { current: 0, count: 0, wrap: false, width: 0, onPageChanged: () => undefined };

  update(state: SwipeState): void {
    this.state = state;
  }

  private settle(toValue: number, then?: () => void): void {
    Animated.timing(this.offset, { toValue, duration: SETTLE_MS, useNativeDriver: false }).start(then);
  }

  readonly responder = PanResponder.create({
    // Asked on the way down, so a horizontal drag is the carousel's even when it starts on a tappable page.
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      !this.settling && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    // Every new touch starts undragged; the carousel does not take it on touch-down.
    onStartShouldSetPanResponderCapture: () => {
      this.dragged = false;
      return false;
    },
    onPanResponderGrant: () => {
      this.dragged = true;
    },
    onPanResponderMove: (_e, g) => {
      const { current, count, wrap, width } = this.state;
      const step = g.dx < 0 ? 1 : -1;
      // At an end without a page beyond, the page only gives a little.
      const dx = neighbourPage(current, step, count, wrap) === undefined ? g.dx / 4 : g.dx;
      this.offset.setValue(Math.max(-width, Math.min(width, dx)));
    },
    onPanResponderRelease: (_e, g) => {
      const { current, count, wrap, width, onPageChanged } = this.state;
      const step = g.dx < 0 ? 1 : -1;
      const target = neighbourPage(current, step, count, wrap);
      const far = Math.abs(g.dx) > width * SWIPE_FRACTION || Math.abs(g.vx) > FLING_VELOCITY;
      if (target === undefined || !far) {
        this.settle(0);
        return;
      }
      this.settling = true;
      this.settle(-step * width, () => {
        this.settling = false;
        this.offset.setValue(0);
        onPageChanged(target);
      });
    },
    onPanResponderTerminate: () => this.settle(0),
  });
}

export function PagedCarousel({
  count,
  width,
  height,
  wrap,
  renderPage,
  onPageChanged,
  accessibilityLabel,
}: PagedCarouselProps) {
  const [page, setPage] = useState(0);
  const current = count === 0 ? 0 : Math.min(page, count - 1);
  const [swipe] = useState(() => new SwipeTracker());
  useLayoutEffect(() => {
    swipe.update({
      current,
      count,
      wrap,
      width,
      onPageChanged: (to) => {
        setPage(to);
        onPageChanged?.(to);
      },
    });
  });
  const offset = swipe.offset;
  const responder = swipe.responder;

  if (count === 0) return <View style={{ width, height }} />;
  const prev = neighbourPage(current, -1, count, wrap);
  const next = neighbourPage(current, 1, count, wrap);
  const slots: { index: number; at: number; key: string }[] = [];
  if (prev !== undefined) slots.push({ index: prev, at: -1, key: `p${prev === next ? 'b' : ''}${prev}` });
  slots.push({ index: current, at: 0, key: `p${current}` });
  if (next !== undefined) slots.push({ index: next, at: 1, key: `p${next}` });

  return (
    <View
      ref={(node) => guardClicksAfterDrag(node, () => swipe.dragged)}
      style={[styles.viewport, { width, height }]}
      accessibilityLabel={accessibilityLabel}
      {...(count > 1 ? responder.panHandlers : {})}
    >
      {slots.map((slot) => (
        <Animated.View
          key={slot.key}
          style={[
            styles.page,
            { width, height, transform: [{ translateX: Animated.add(offset, slot.at * width) }] },
          ]}
          pointerEvents={slot.at === 0 ? 'auto' : 'none'}
          accessibilityElementsHidden={slot.at !== 0}
          aria-hidden={slot.at !== 0}
          importantForAccessibility={slot.at === 0 ? 'auto' : 'no-hide-descendants'}
        >
          {renderPage(slot.index)}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // In a browser the pages' texts must not be selectable: a selection left over them (a drag begun on
  // the loading veil of the page before, say) makes every later drag the browser's own drag of that
  // text, which ends the swipe at once, and the carousel would stick.
  viewport: { overflow: 'hidden', userSelect: 'none' },
  page: { position: 'absolute', top: 0, left: 0 },
});

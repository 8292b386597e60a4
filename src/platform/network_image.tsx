// A picture from the network, downloaded once and kept in the image cache on disk, with what to show
// while it loads and when it cannot be loaded; and the purge of that cache.
import { Image } from 'expo-image';
import React, { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  PixelRatio,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// In the browser a picture is asked for at the size of its box in device pixels (w and h), so that
// the server sends it at the size and aspect ratio it is drawn in; a server without sizes ignores them.
const SIZED = Platform.OS === 'web';

/** The address of the picture drawn in a box of this many points. */
export function sizedUri(uri: string, width: number, height: number, pixelRatio: number): string {
  const w = Math.round(width * pixelRatio);
  const h = Math.round(height * pixelRatio);
  if (w <= 0 || h <= 0) return uri;
  return `${uri}${uri.includes('?') ? '&' : '?'}w=${w}&h=${h}`;
}

// In the browser the other pictures wait while an urgent one loads, so that it does not share the
// connection with them; they wait at most this long for it.
const WAITS_FOR_URGENT = Platform.OS === 'web';
const URGENT_WAIT_LIMIT_MS = 3000;
let urgentLoading = 0;
const urgentListeners = new Set<() => void>();

function subscribeUrgent(listener: () => void): () => void {
  urgentListeners.add(listener);
  return () => urgentListeners.delete(listener);
}

function changeUrgentLoading(by: number): void {
  urgentLoading += by;
  for (const l of [...urgentListeners]) l();
}

/** Runs `task` once no urgent picture is loading (at once if none is); the returned function cancels it. */
export function afterUrgentPictures(task: () => void): () => void {
  if (urgentLoading === 0) {
    task();
    return () => undefined;
  }
  const listener = () => {
    if (urgentLoading > 0) return;
    urgentListeners.delete(listener);
    task();
  };
  urgentListeners.add(listener);
  return () => urgentListeners.delete(listener);
}

/** Counts this picture among the urgent ones loading until it settles, is unmounted or the limit passes. */
function useCountedAsUrgent(counted: boolean): void {
  useEffect(() => {
    if (!counted) return;
    changeUrgentLoading(1);
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      changeUrgentLoading(-1);
    };
    const timer = setTimeout(end, URGENT_WAIT_LIMIT_MS);
    return () => {
      clearTimeout(timer);
      end();
    };
  }, [counted]);
}

export interface NetworkImageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** How the picture fills the box: "fill" stretches it. */
  fit?: 'fill' | 'cover' | 'contain';
  /** Shown over the box until the picture has loaded. */
  placeholder?: ReactNode;
  /** Shown in place of the picture when it cannot be loaded. */
  error?: ReactNode;
  accessibilityLabel?: string;
  /** In the browser, whether the picture can be dragged out (off for swiped pictures). */
  draggable?: boolean;
  /** The first picture a page shows: fetched at once and ahead of the others. */
  urgent?: boolean;
}

export function NetworkImage({
  uri,
  style,
  fit = 'cover',
  placeholder,
  error,
  accessibilityLabel,
  draggable,
  urgent = false,
}: NetworkImageProps) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(uri === '' ? 'failed' : 'loading');
  const [box, setBox] = useState<{ width: number; height: number } | undefined>(undefined);
  useCountedAsUrgent(WAITS_FOR_URGENT && urgent && phase === 'loading');
  const othersUrgent = useSyncExternalStore(subscribeUrgent, () => urgentLoading > 0);
  // A picture already drawn stays whatever is urgent later.
  const held = WAITS_FOR_URGENT && !urgent && othersUrgent && phase === 'loading';
  // The urgent picture reads its box once laid out, a frame before onLayout would report it.
  const boxView = useRef<View>(null);
  useLayoutEffect(() => {
    if (!SIZED || !urgent || box) return;
    const node = boxView.current as unknown as HTMLElement | null;
    if (node && node.offsetWidth > 0 && node.offsetHeight > 0)
      setBox({ width: node.offsetWidth, height: node.offsetHeight });
  }, [urgent, box]);
  if (phase === 'failed') return <View style={style}>{error}</View>;
  const onLayout = SIZED
    ? (e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        setBox((old) => (old && old.width === width && old.height === height ? old : { width, height }));
      }
    : undefined;
  const source = SIZED ? (box ? sizedUri(uri, box.width, box.height, PixelRatio.get()) : undefined) : uri;
  return (
    <View ref={boxView} style={style} onLayout={onLayout}>
      {source === undefined || held ? null : (
        <Image
          source={{ uri: source }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="disk"
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          accessibilityLabel={accessibilityLabel}
          draggable={draggable}
          priority={urgent ? 'high' : 'normal'}
          // Every picture is fetched once laid out; the browser's lazy loading would leave those
          // further down a list on their spinners until they are scrolled to.
          loading="eager"
        />
      )}
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>{placeholder}</View>
      ) : null}
    </View>
  );
}

/** Empties the image caches (disk and memory); resolves when both have been asked. */
export async function clearImageCache(): Promise<void> {
  await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});

// A picture from the network, downloaded once and kept in the image cache on disk, with what to show
// while it loads and when it cannot be loaded; and the purge of that cache.
import { Image } from 'expo-image';
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
}

export function NetworkImage({
  uri,
  style,
  fit = 'cover',
  placeholder,
  error,
  accessibilityLabel,
  draggable,
}: NetworkImageProps) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(uri === '' ? 'failed' : 'loading');
  if (phase === 'failed') return <View style={style}>{error}</View>;
  return (
    <View style={style}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        cachePolicy="disk"
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        accessibilityLabel={accessibilityLabel}
        draggable={draggable}
      />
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

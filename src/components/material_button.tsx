// The shared press surface of the app's buttons: a box with a fill, an elevation and a splash on
// press. Without `onPress` it is disabled: it ignores taps and loses its elevation, colours unchanged.
import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { elevationStyle } from './elevation';

export interface MaterialButtonProps {
  onPress: (() => void) | undefined;
  fill: string;
  elevation: number;
  splash: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  children: ReactNode;
}

export function MaterialButton({
  onPress,
  fill,
  elevation,
  splash,
  style,
  accessibilityLabel,
  children,
}: MaterialButtonProps) {
  const disabled = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={disabled ? undefined : { color: splash }}
      style={[{ backgroundColor: fill }, disabled ? null : elevationStyle(elevation), style]}
    >
      {({ pressed }) => (
        <>
          {children}
          {/* The browser has no ripple: a flat wash of the splash colour stands in for it. */}
          {Platform.OS === 'web' && pressed && !disabled ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, styles.wash, { backgroundColor: splash }]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wash: { opacity: 0.4 },
});

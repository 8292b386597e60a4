// A row that reacts to a tap anywhere on it with the ink splash.
import React, { type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/app/palette';

const SPLASH = palette.ripple;

export interface InkRowProps {
  onTap: (() => void) | undefined;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  /** False: the row only widens a control inside it, and is no stop of its own for the keyboard or a screen reader. */
  accessible?: boolean;
  /** Shows the splash while true as well (a control inside the row is held). */
  held?: boolean;
  children: ReactNode;
}

export function InkRow({
  onTap,
  style,
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
  accessible = true,
  held = false,
  children,
}: InkRowProps) {
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: SPLASH }}
      accessible={accessible}
      focusable={accessible}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      // The browser build reads the checked state only from the ARIA property.
      aria-checked={accessibilityState?.checked}
      style={style}
    >
      {({ pressed }) => (
        <>
          {children}
          {Platform.OS === 'web' && (pressed || held) && onTap ? (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: SPLASH }]} />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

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
  children: ReactNode;
}

export function InkRow({
  onTap,
  style,
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
  children,
}: InkRowProps) {
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: SPLASH }}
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
          {Platform.OS === 'web' && pressed && onTap ? (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: SPLASH }]} />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

// A check box row drawn with two images. It keeps no state: the owner flips `checked` in `onTap`
// and builds the row again.
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { imageSource } from '@/app/images';
import { palette } from '@/app/palette';

import { InkRow } from './ink_row';

export interface VYNCheckboxProps {
  checked: boolean;
  /** Shown beside the box when no `child` is given. */
  message?: string;
  onTap?: () => void;
  /** Shown beside the box instead of `message` (a text with links, for example). */
  child?: ReactNode;
}

export function VYNCheckbox({
  checked,
  message = 'Default checkbox message',
  onTap,
  child,
}: VYNCheckboxProps) {
  return (
    <InkRow
      onTap={onTap}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={child === undefined ? message : undefined}
      style={styles.row}
    >
      <View style={styles.content}>
        <Image
          source={imageSource(checked ? 'assets/img/checked.png' : 'assets/img/check_circle.png')}
          style={styles.box}
        />
        <View style={styles.gap} />
        {child !== undefined ? (
          <View style={styles.rest}>{child}</View>
        ) : (
          <Text style={[styles.rest, styles.message]}>{message}</Text>
        )}
      </View>
    </InkRow>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 11 },
  content: { flexDirection: 'row', alignItems: 'flex-start' },
  box: { width: 22, height: 22 },
  gap: { width: 10 },
  rest: { flex: 1 },
  message: { fontSize: 16, fontWeight: '400', color: palette.text },
});

// One 44-high row of the side drawer: icon, label, optional trailing view. Always active.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';

import { InkRow } from './ink_row';

export interface VYNMenuItemProps {
  onTap: () => void;
  itemLabel?: string;
  icon: ReactNode;
  trailing?: ReactNode;
}

export function VYNMenuItem({ onTap, itemLabel, icon, trailing }: VYNMenuItemProps) {
  // The fallback applies only when no label is given; an empty string is kept and shows a blank
  // row. The visible text and the accessibility label share this value, so they can't drift apart.
  const label = itemLabel ?? 'Menu Item Label';
  return (
    <InkRow onTap={onTap} accessibilityRole="button" accessibilityLabel={label} style={styles.row}>
      <View style={styles.content}>
        {icon}
        <View style={styles.gap} />
        <Text style={styles.label}>{label}</Text>
        {trailing}
      </View>
    </InkRow>
  );
}

/**
 * The label's `flex: 1` takes the free width, which pushes a trailing view to the right edge.
 */
const styles = StyleSheet.create({
  row: { height: 44 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 15 },
  label: { flex: 1, fontSize: 16, fontWeight: '400', color: palette.text },
});

// The few line icons the shared components draw (minus, plus, downward arrow, check mark, cross), built from views so
// that no icon font has to be bundled. Each fills a square of `size`, like a material icon.
import React from 'react';
import { StyleSheet, View } from 'react-native';

interface IconProps {
  size: number;
  color: string;
}

export function MinusIcon({ size, color }: IconProps) {
  const bar = { width: size * 0.58, height: Math.max(1.5, size * 0.083), backgroundColor: color };
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={bar} />
    </View>
  );
}

export function PlusIcon({ size, color }: IconProps) {
  const long = size * 0.58;
  const thick = Math.max(1.5, size * 0.083);
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={{ width: long, height: thick, backgroundColor: color }} />
      <View style={[styles.cross, { width: thick, height: long, backgroundColor: color }]} />
    </View>
  );
}

/** A chevron pointing down. */
export function ArrowDownIcon({ size, color }: IconProps) {
  const arm = size * 0.35;
  const thick = Math.max(1.5, size * 0.09);
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width: arm,
          height: arm,
          marginTop: -arm * 0.5,
          borderRightWidth: thick,
          borderBottomWidth: thick,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A check mark. */
export function CheckIcon({ size, color }: IconProps) {
  const thick = Math.max(1.5, size * 0.09);
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width: size * 0.3,
          height: size * 0.56,
          marginTop: -size * 0.1,
          borderRightWidth: thick,
          borderBottomWidth: thick,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A plus sign turned by 45 degrees. */
export function CrossIcon({ size, color }: IconProps) {
  return (
    <View style={{ width: size, height: size, transform: [{ rotate: '45deg' }] }}>
      <PlusIcon size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  cross: { position: 'absolute' },
});

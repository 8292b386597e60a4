// Arrow icons drawn with views: the back arrow (pointing to the start) and the forward arrow.
import React from 'react';
import { StyleSheet, View } from 'react-native';

interface ArrowProps {
  size?: number;
  color?: string;
}

function Arrow({
  size = 20,
  color = 'rgba(0, 0, 0, 0.87)',
  direction,
}: ArrowProps & { direction: 'back' | 'forward' }) {
  // At the default size of 20 the head is a square of side 8.4 and the shaft is 14 wide, centred,
  // so it begins 3 from the edge.
  const head = size * 0.42;
  // The floor of 2 keeps small arrows visible: size 12 rounds to 1 and is raised to 2, while size
  // 30 gives 3.
  const stroke = Math.max(2, Math.round(size / 10));
  // Picks which two borders of the square are drawn. The 45 degree turn swings the bottom-left
  // corner to the left for back, and the top-right corner to the right for forward, so borders and
  // side must change together.
  const back = direction === 'back';
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={{ position: 'absolute', width: size * 0.7, height: stroke, backgroundColor: color }} />
      <View
        style={{
          position: 'absolute',
          width: head,
          height: head,
          borderColor: color,
          borderLeftWidth: back ? stroke : 0,
          borderBottomWidth: back ? stroke : 0,
          borderRightWidth: back ? 0 : stroke,
          borderTopWidth: back ? 0 : stroke,
          left: back ? size * 0.15 + stroke / 2 : undefined,
          right: back ? undefined : size * 0.15 + stroke / 2,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

export function BackArrowIcon(props: ArrowProps) {
  return <Arrow {...props} direction="back" />;
}

export function ForwardArrowIcon(props: ArrowProps) {
  return <Arrow {...props} direction="forward" />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

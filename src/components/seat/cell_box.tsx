// A seat plan cell: a box with a text or a picture in it. A free seat's box is a button.
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CellBoxProps } from './cell_box_types';

export type { CellBoxProps } from './cell_box_types';

export function CellBox({ style, text, textStyle, children, onTap, label, picked }: CellBoxProps) {
  const content = text === undefined ? children : <Text style={textStyle}>{text}</Text>;
  if (!onTap) return <View style={style}>{content}</View>;
  return (
    <Pressable
      style={style}
      onPress={(e) => onTap({ pageX: e.nativeEvent.pageX, pageY: e.nativeEvent.pageY })}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: picked }}
    >
      {content}
    </Pressable>
  );
}

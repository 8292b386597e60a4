import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { TapPosition } from './seat_tap_gate';

export interface CellBoxProps {
  style: StyleProp<ViewStyle>;
  /** The cell's text (a seat number, a sign, a row name), drawn in `textStyle`. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** What the cell draws instead of a text. */
  children?: ReactNode;
  /** Makes the cell a button named `label`; called with where the tap landed on the page. */
  onTap?: (at: TapPosition) => void;
  label?: string;
  picked?: boolean;
}

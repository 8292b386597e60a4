// A seat plan cell in the browser: one element made straight from its styles, holding its text
// itself. A react-native-web view, text or pressable brings layout, responder and press-state hooks
// and an element of its own for the text; for the cells of a 450-seat house these cost more than
// drawing the cells, and a cell needs none of them. The element carries the base styles a view and
// a text start from, so it looks the same. A free seat is a button: a click, a tap or the keyboard
// presses it, and it says whether it is picked.
import type { MouseEvent } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createStyledElement } from 'react-native-web';

import type { CellBoxProps } from './cell_box_types';

export type { CellBoxProps } from './cell_box_types';

export function CellBox({ style, text, textStyle, children, onTap, label, picked }: CellBoxProps) {
  const look = [base.view, text !== undefined && base.text, onTap && base.pressable, style, textStyle];
  if (!onTap) return createStyledElement('div', { style: look, children: text ?? children });
  return createStyledElement('div', {
    style: look,
    role: 'button',
    'aria-label': label,
    'aria-pressed': picked,
    // A click from the keyboard lands nowhere on the page.
    onClick: (e: MouseEvent) =>
      onTap(e.detail === 0 ? { pageX: Number.NaN, pageY: Number.NaN } : { pageX: e.pageX, pageY: e.pageY }),
    children: text ?? children,
  });
}

// What react-native-web gives every view, and every text, before their own styles.
const base = StyleSheet.create({
  view: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  },
  text: {
    color: 'black',
    fontSize: 14,
    fontFamily: 'System',
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});

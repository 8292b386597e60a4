// The drop-down boxes of the club registration form: the shared drop-down in a box tinted black at
// 10 %, or the error colour at 10 % while its error token is present.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';
import { DropdownBox, type DropdownItem } from '@/components/dropdown_box';

export interface ChoiceBoxProps {
  items: readonly DropdownItem[];
  /** The chosen item's value; none (or a value no item has) shows the hint. */
  value: string | undefined;
  hint: string;
  onChanged: (value: string) => void;
  inError: boolean;
  arrowColor: string;
}

export function ChoiceBox({ items, value, hint, onChanged, inError, arrowColor }: ChoiceBoxProps) {
  return (
    <View style={[styles.box, inError ? styles.boxError : styles.boxNormal]}>
      <DropdownBox items={items} value={value} hint={hint} onChanged={onChanged} error={inError} arrowColor={arrowColor} />
    </View>
  );
}

/** The plain "-" that stands in for a box when there is nothing to choose from. */
export function NoChoice() {
  return (
    <View style={[styles.box, styles.boxNormal, styles.plain]}>
      <Text style={styles.text}>-</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, paddingLeft: 10, paddingRight: 4 },
  boxNormal: { backgroundColor: palette.shade },
  boxError: { backgroundColor: palette.errorTint },
  plain: { height: 48, justifyContent: 'center' },
  text: { fontSize: 16, color: palette.text },
});

// A row of one-character fields for a one-time code. The focus walks forward as characters are typed
// and back as they are erased; the whole code goes to `onSubmit` when the last field is filled or
// when the keyboard's submit key is used with every field filled.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { palette } from '@/app/palette';

import { noBrowserFocusRing } from './web_focus';

export interface VYNPinEntryTextFieldProps {
  fields?: number;
  onSubmit: (code: string) => void;
  fieldWidth?: number;
  fontSize?: number;
}

export function VYNPinEntryTextField({
  fields = 6,
  onSubmit,
  fieldWidth = 40,
  fontSize = 20,
}: VYNPinEntryTextFieldProps) {
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length: fields }, () => ''));
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const inputs = useRef<(TextInput | null)[]>([]);
  // The newest digits, for handlers that run before the next render.
  const current = useRef(digits);

  useEffect(() => {
    inputs.current[0]?.focus();
  }, []);

  const complete = (list: readonly string[]) => list.length === fields && list.every((d) => d !== '');

  const onChange = (index: number, text: string) => {
    const next = [...current.current];
    next[index] = text;
    current.current = next;
    setDigits(next);
    const last = fields - 1;
    if (text === '') {
      // Erasing the first field leaves the focus where it is, so that typing goes on there.
      if (index > 0) {
        inputs.current[index]?.blur();
        inputs.current[index - 1]?.focus();
      }
    } else {
      inputs.current[index]?.blur();
      if (index < last) inputs.current[index + 1]?.focus();
    }
    if (index === last && complete(next)) onSubmit(next.join(''));
  };

  const onSubmitEditing = () => {
    if (complete(current.current)) onSubmit(current.current.join(''));
  };

  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          accessibilityLabel={`Code digit ${index + 1}`}
          value={digit}
          onChangeText={(text) => onChange(index, text)}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((f) => (f === index ? undefined : f))}
          submitBehavior="submit"
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={1}
          textAlign="center"
          style={[
            styles.field,
            noBrowserFocusRing,
            { width: fieldWidth, fontSize },
            focused === index ? styles.focused : null,
            index < digits.length - 1 ? styles.gap : null,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  field: {
    color: palette.text,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.42)',
  },
  // The frame's primary colour.
  focused: { borderBottomWidth: 2, borderBottomColor: palette.focus, paddingBottom: 7 },
  gap: { marginRight: 10 },
});

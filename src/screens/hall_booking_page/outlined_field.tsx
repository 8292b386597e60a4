// The form's own outlined, white-filled fields: a text field with a keyboard of its choice and a
// height in lines, and a field that cannot be typed into and reports taps (the date). Both show the
// form's validation message under them.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { palette } from '@/app/palette';
import {
  applyFormatters,
  useControllerText,
  useFormMessage,
  type FieldValidator,
  type TextEditingController,
  type TextInputFormatter,
} from '@/components/form';
import { noBrowserFocusRing } from '@/components/web_focus';

/**
 * Used for both the text's line height and the height of a multi-line frame, so the two change
 * together.
 */
const LINE_HEIGHT = 20;

/**
 * The caller owns the controller and with it the text. When onPress is given, inputFormatters and
 * keyboardType have no effect, because no text input is drawn.
 */
export interface OutlinedFieldProps {
  label: string;
  controller: TextEditingController;
  validator?: FieldValidator;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  /** Height in lines; more than one gives a multi-line field. */
  lines?: number;
  /** Makes the field one that cannot be typed into; a tap anywhere on it calls this. */
  onPress?: () => void;
}

/**
 * Focus is the only state kept here. The text is taken from the controller, so a value set from
 * outside, such as a picked date, appears like a typed one. Typed text passes through the
 * formatters before it reaches the controller.
 */
export function OutlinedField({
  label,
  controller,
  validator,
  inputFormatters,
  keyboardType,
  lines = 1,
  onPress,
}: OutlinedFieldProps) {
  const text = useControllerText(controller);
  const message = useFormMessage(controller, validator);
  const [focused, setFocused] = useState(false);
  const hasMessage = message !== undefined;
  // The label rests inside the box only while a single-line field is empty and unfocused;
  // otherwise it would cover the text. The tappable variant never gains focus, so its label moves
  // up once it has a value.
  const floated = focused || text !== '' || lines > 1;
  // An error outranks focus: a focused field with a message keeps the error colour, and only its
  // thicker border shows the focus.
  const outline = hasMessage ? palette.error : focused ? palette.focus : palette.outline;
  const labelColor = hasMessage ? palette.error : focused ? palette.focus : palette.hint;
  // Focus widens the border from 1 to 2 while focusedInset takes 1 off each padding, so the text
  // does not shift: 1 + 10 equals 2 + 9. Six lines give a height of 6 * 20 + 24 = 144, the 24
  // matching two vertical paddings of 12.
  const frame = [
    styles.field,
    { borderColor: outline, borderWidth: focused ? 2 : 1 },
    focused ? styles.focusedInset : null,
    lines > 1 ? { height: lines * LINE_HEIGHT + 24 } : null,
  ];

  return (
    <View style={styles.column}>
      <View>
        {onPress ? (
          <Pressable style={frame} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
            <Text style={styles.value}>{text === '' ? ' ' : text}</Text>
          </Pressable>
        ) : (
          <TextInput
            accessibilityLabel={label}
            value={text}
            onChangeText={(next) =>
              controller.setText(applyFormatters(inputFormatters, controller.text, next))
            }
            keyboardType={keyboardType}
            multiline={lines > 1}
            numberOfLines={lines > 1 ? lines : undefined}
            textAlignVertical={lines > 1 ? 'top' : undefined}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[frame, styles.value, noBrowserFocusRing]}
          />
        )}
        <Text
          pointerEvents="none"
          numberOfLines={1}
          style={[styles.label, floated ? styles.labelFloated : styles.labelResting, { color: labelColor }]}
        >
          {label}
        </Text>
      </View>
      {hasMessage ? (
        <Text style={styles.message} numberOfLines={1} ellipsizeMode="tail">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The resting label's top of 13 is the border of 1 plus the padding of 12, level with the typed
 * text. Floated at -8 it straddles the outline, and its white background interrupts the line
 * behind it.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  field: {
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 12,
    justifyContent: 'center',
  },
  focusedInset: { paddingHorizontal: 9, paddingVertical: 11 },
  value: { fontSize: 16, lineHeight: LINE_HEIGHT, color: palette.text },
  label: { position: 'absolute', left: 8, maxWidth: '90%', paddingHorizontal: 2, backgroundColor: palette.white },
  labelResting: { top: 13, fontSize: 16 },
  labelFloated: { top: -8, fontSize: 12 },
  message: { color: palette.error, fontSize: 12, marginTop: 4, paddingHorizontal: 10 },
});

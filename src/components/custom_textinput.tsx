// A labelled, outlined text field with the form's validation message under it and, below a 5-high
// gap, the screen's own error line.
import React, { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { palette } from '@/app/palette';

import {
  applyFormatters,
  useControllerText,
  useFormMessage,
  type FieldValidator,
  type TextEditingController,
  type TextInputFormatter,
} from './form';
import { noBrowserFocusRing } from './web_focus';

export interface CustomFormTextInputProps {
  labelText: string;
  controller: TextEditingController;
  /** The screen's own error line; "" shows none. */
  errorText?: string;
  obscureText?: boolean;
  validator?: FieldValidator;
  inputFormatters?: readonly TextInputFormatter[];
  /** Accepted for the callers' sake; the field always takes input. */
  enabled?: boolean;
  /** Most lines of the validator's message. */
  errorMaxLines?: number;
  /** The keyboard offered; an e-mail keyboard also leaves the first letter as typed. */
  keyboardType?: KeyboardTypeOptions;
}

export function CustomFormTextInput({
  labelText,
  controller,
  errorText = '',
  obscureText = false,
  validator,
  inputFormatters,
  errorMaxLines = 1,
  keyboardType,
}: CustomFormTextInputProps) {
  const text = useControllerText(controller);
  const message = useFormMessage(controller, validator);
  const [focused, setFocused] = useState(false);

  const hasMessage = message !== undefined;
  const floated = focused || text !== '';
  const outline = hasMessage ? palette.error : focused ? palette.focus : palette.outline;
  const labelColor = hasMessage ? palette.error : focused ? palette.focus : palette.hint;

  return (
    <View style={styles.column}>
      <View>
        <TextInput
          accessibilityLabel={labelText}
          value={text}
          onChangeText={(next) => {
            controller.setText(applyFormatters(inputFormatters, controller.text, next));
          }}
          secureTextEntry={obscureText}
          // A browser's e-mail input trims what is typed and refuses some characters; the text must
          // stay exactly as typed, so the browser gets a plain text input.
          keyboardType={Platform.OS === 'web' ? undefined : keyboardType}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.field,
            noBrowserFocusRing,
            { borderColor: outline, borderWidth: focused ? 2 : 1 },
            focused ? styles.focusedInset : null,
          ]}
        />
        <Text
          pointerEvents="none"
          numberOfLines={1}
          style={[styles.label, floated ? styles.labelFloated : styles.labelResting, { color: labelColor }]}
        >
          {labelText}
        </Text>
      </View>
      {hasMessage ? (
        <Text style={styles.validatorMessage} numberOfLines={errorMaxLines} ellipsizeMode="tail">
          {message}
        </Text>
      ) : null}
      <View style={styles.gap} />
      {errorText !== '' ? <Text style={styles.errorText}>{errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  field: {
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 12,
    fontSize: 16,
    color: palette.text,
  },
  // A thicker outline must not move the text.
  focusedInset: { paddingHorizontal: 9, paddingVertical: 11 },
  label: { position: 'absolute', left: 8, maxWidth: '90%', paddingHorizontal: 2, backgroundColor: palette.white },
  labelResting: { top: 13, fontSize: 16 },
  labelFloated: { top: -8, fontSize: 12 },
  validatorMessage: { color: palette.error, fontSize: 12, marginTop: 4, paddingHorizontal: 10 },
  gap: { height: 5 },
  errorText: { color: palette.error, fontSize: 14 },
});

// The date picker dialog in the browser: a dialog around the browser's own date field, with the
// same earliest and latest day as on Android. The frame's only locale is English (United States),
// so its few words are English, as the Android dialog's are.
import React, { useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';
import { insertOverlay } from '@/utilities/overlay';

import { dayInRange, dayOf, type DatePickerRequest } from './date_picker_types';

export type { DatePickerRequest } from './date_picker_types';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The browser date field's value of a day: "yyyy-MM-dd". */
function fieldValue(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The day a date field holds, or undefined when it holds none. */
function dayOfField(value: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getDate() === Number(m[3]) ? date : undefined;
}

function DateDialog({
  request,
  onDone,
}: {
  request: DatePickerRequest;
  onDone: (d: Date | undefined) => void;
}) {
  const [value, setValue] = useState(() => fieldValue(request.initialDate));
  const day = dayOfField(value);
  const ok = day !== undefined && dayInRange(day, request);
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => onDone(undefined)}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
      />
      <View style={styles.dialog} role="dialog" aria-label="Select date">
        <Text style={styles.title}>Select date</Text>
        <input
          type="date"
          aria-label="Enter Date"
          value={value}
          min={fieldValue(request.firstDate)}
          max={fieldValue(request.lastDate)}
          onChange={(e: ChangeEvent<HTMLInputElement>) => setValue(e.target.value)}
          style={fieldStyle}
        />
        <View style={styles.actions}>
          <Pressable style={styles.action} onPress={() => onDone(undefined)} accessibilityRole="button">
            <Text style={styles.actionText}>Cancel</Text>
          </Pressable>
          <Pressable
            style={styles.action}
            onPress={() => (ok && day ? onDone(dayOf(day)) : undefined)}
            disabled={!ok}
            accessibilityRole="button"
            aria-disabled={!ok}
          >
            <Text style={[styles.actionText, !ok && styles.actionDisabled]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Opens the dialog; gives the chosen day (local midnight), or undefined when it was cancelled. */
export function showDatePicker(request: DatePickerRequest): Promise<Date | undefined> {
  return new Promise((resolve) => {
    const entry = insertOverlay(() => (
      <DateDialog
        request={request}
        onDone={(date) => {
          entry.dismiss();
          resolve(date);
        }}
      />
    ));
  });
}

const fieldStyle = {
  fontSize: 16,
  padding: 10,
  border: '1px solid rgba(0, 0, 0, 0.38)',
  borderRadius: 4,
  fontFamily: 'inherit',
};

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: 300, backgroundColor: palette.white, borderRadius: 4, padding: 24, paddingBottom: 8 },
  title: { fontSize: 12, fontWeight: '500', color: palette.hint, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { minWidth: 64, height: 36, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 14, fontWeight: '500', color: palette.framePrimary, textTransform: 'uppercase' },
  actionDisabled: { color: 'rgba(0, 0, 0, 0.38)' },
});

// The iOS-style alert of the app: a title, a message (or other content) and a row of actions, on a
// light backdrop that ignores taps, so only an action (or the code that opened it) closes it.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';

import { insertOverlay, type OverlayEntry } from './overlay';

export interface AlertAction<T> {
  text: string;
  /** The answer the alert closes with when this action is pressed. */
  value?: T;
  /** Drawn in bold, as the suggested choice. */
  isDefaultAction?: boolean;
  isDestructiveAction?: boolean;
  /**
   * Runs once the alert has closed. With `keepOpen` the alert stays open and `onPress` runs
   * instead, deciding itself when to call `dialog.close` (a form that must validate first).
   */
  onPress?: (dialog: AlertDialog<T>) => void;
  keepOpen?: boolean;
}

export interface AlertDialogOptions<T> {
  title?: string;
  message?: string;
  /** Shown under the message (a text field, for example). */
  content?: ReactNode;
  /** None: an alert that only the code that opened it can close. */
  actions?: readonly AlertAction<T>[];
}

export interface AlertDialog<T> extends OverlayEntry {
  /** Closes the alert with an answer; safe to call more than once (the first answer counts). */
  close(value?: T): void;
  /** The answer: the value of the action pressed, or undefined when it was closed otherwise. */
  readonly closed: Promise<T | undefined>;
}

/** Shows an alert above everything; dismissing it counts as closing it without an answer. */
export function showAlertDialog<T = void>(options: AlertDialogOptions<T>): AlertDialog<T> {
  const { title, message, content, actions = [] } = options;
  let resolve: (value: T | undefined) => void = () => undefined;
  const closed = new Promise<T | undefined>((r) => {
    resolve = r;
  });
  let entry: OverlayEntry | undefined;
  const close = (value?: T) => {
    if (!entry || !entry.mounted) return;
    entry.dismiss();
    resolve(value);
  };
  const press = (action: AlertAction<T>) => {
    if (!entry || !entry.mounted) return;
    if (action.keepOpen) {
      action.onPress?.(dialog);
      return;
    }
    close(action.value);
    action.onPress?.(dialog);
  };
  const stacked = actions.length > 2;
  entry = insertOverlay(() => (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <View style={styles.box} accessibilityRole="alert">
        {title !== undefined || message !== undefined || content !== undefined ? (
          <View style={styles.texts}>
            {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
            {message !== undefined ? <Text style={styles.message}>{message}</Text> : null}
            {content}
          </View>
        ) : null}
        {actions.length > 0 ? (
          <View style={[styles.actions, stacked ? styles.actionsStacked : styles.actionsRow]}>
            {actions.map((action, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                onPress={() => press(action)}
                style={({ pressed }) => [
                  styles.action,
                  stacked
                    ? i > 0
                      ? styles.actionBelow
                      : null
                    : [styles.actionInRow, i > 0 ? styles.actionBeside : null],
                  pressed ? styles.actionPressed : null,
                ]}
              >
                <Text
                  style={[
                    styles.actionText,
                    action.isDefaultAction ? styles.actionDefault : null,
                    { color: action.isDestructiveAction ? palette.dialogDestructive : palette.dialogAction },
                  ]}
                >
                  {action.text}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  ));
  const shown = entry;
  const dialog: AlertDialog<T> = {
    id: shown.id,
    get mounted() {
      return shown.mounted;
    },
    dismiss: () => close(undefined),
    close,
    closed,
  };
  return dialog;
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 270, backgroundColor: palette.grey97, borderRadius: 14, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 18, alignItems: 'stretch' },
  title: { fontSize: 17, fontWeight: '600', color: palette.text, textAlign: 'center' },
  message: { fontSize: 13, color: palette.text, textAlign: 'center', marginTop: 3 },
  actions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.dialogSeparator },
  actionsRow: { flexDirection: 'row' },
  actionsStacked: { flexDirection: 'column' },
  action: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actionInRow: { flex: 1 },
  actionBeside: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.dialogSeparator },
  actionBelow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.dialogSeparator },
  actionPressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  actionText: { fontSize: 17, textAlign: 'center' },
  actionDefault: { fontWeight: '600' },
});

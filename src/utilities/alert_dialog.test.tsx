/*
 * Checks how an alert ends: by a pressed action, by the code that opened it, or by a `keepOpen`
 * action that calls `close` itself. Each test mounts an empty page in the overlay host first,
 * opens the alert inside act() so that it is drawn before the queries run, then awaits `closed`
 * for the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput, View } from 'react-native';

import { showAlertDialog } from './alert_dialog';
import { clearOverlays, OverlayHost } from './overlay';

function renderHost() {
  return render(
    <OverlayHost>
      <View />
    </OverlayHost>,
  );
}

afterEach(() => act(() => clearOverlays()));

describe('showAlertDialog', () => {
  it('closes with the answer of the pressed action, then runs its callback', async () => {
    renderHost();
    const onConfirm = jest.fn();
    // Assigned inside the act() callback, hence the `!` on later uses.
    let dialog: ReturnType<typeof showAlertDialog<boolean>> | undefined;
    act(() => {
      dialog = showAlertDialog<boolean>({
        title: 'Cancel',
        message: 'Cancel this transaction?',
        actions: [
          { text: 'Confirm', value: true, onPress: onConfirm },
          { text: 'Cancel', value: false },
        ],
      });
    });
    expect(screen.getByText('Cancel this transaction?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await expect(dialog!.closed).resolves.toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Cancel this transaction?')).toBeNull();
  });

  it('closed in any other way answers undefined, and only the first answer counts', async () => {
    renderHost();
    let dialog: ReturnType<typeof showAlertDialog<boolean>> | undefined;
    act(() => {
      dialog = showAlertDialog<boolean>({ message: 'Please Try Again Later' });
    });
    // Without `actions` the list defaults to empty, so no button row is drawn.
    expect(screen.queryByRole('button')).toBeNull();
    act(() => {
      // `dismiss` closes with undefined and unmounts the entry; `close(true)` then finds it
      // unmounted and returns before resolving.
      dialog!.dismiss();
      dialog!.close(true);
    });
    await expect(dialog!.closed).resolves.toBeUndefined();
    expect(dialog!.mounted).toBe(false);
  });

  it('an action with keepOpen decides itself when the alert closes', async () => {
    renderHost();
    let dialog: ReturnType<typeof showAlertDialog<string>> | undefined;
    let email = '';
    act(() => {
      dialog = showAlertDialog<string>({
        title: 'E-mail required',
        content: <TextInput accessibilityLabel="E-mail" onChangeText={(t) => (email = t)} />,
        actions: [{ text: 'Confirm', keepOpen: true, onPress: (d) => email !== '' && d.close(email) }],
      });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByText('E-mail required')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'a@b.c');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await expect(dialog!.closed).resolves.toBe('a@b.c');
  });
});

/*
 * Fires text changes at a rendered six-field code entry and checks where the focus goes and when
 * the code is submitted. The mocked `focus` and `blur` write the affected field's label to
 * `focused`, which is cleared before each test. Firing a change does not focus the field first, so
 * a test that stands for a tap sets `focused` by hand before it types.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { VYNPinEntryTextField } from './vyn_pin_entry_text_field';

// The test renderer's text inputs share one focus and blur mock; each call's `this` tells which
// field it was, so the focused field can be followed.
type Field = { props: { accessibilityLabel?: string } };
const proto = TextInput.prototype as unknown as { focus: jest.Mock; blur: jest.Mock };
let focused: string | undefined;

beforeEach(() => {
  focused = undefined;
  proto.focus.mockReset().mockImplementation(function (this: Field) {
    focused = this.props.accessibilityLabel;
  });
  // Clears the record only when the blurred field is the one holding it, so a late blur can't wipe
  // out the focus of another field.
  proto.blur.mockReset().mockImplementation(function (this: Field) {
    if (focused === this.props.accessibilityLabel) focused = undefined;
  });
});

const field = (n: number) => screen.getByLabelText(`Code digit ${n}`);
const type = (n: number, text: string) => fireEvent.changeText(field(n), text);

function renderPin() {
  const onSubmit = jest.fn();
  render(<VYNPinEntryTextField fields={6} onSubmit={onSubmit} fieldWidth={40} fontSize={20} />);
  return onSubmit;
}

describe('VYNPinEntryTextField', () => {
  it('focuses the first field, walks forward while typing and submits the six digits once', () => {
    const onSubmit = renderPin();
    expect(focused).toBe('Code digit 1');
    const seen: (string | undefined)[] = [];
    '482915'.split('').forEach((digit, i) => {
      type(i + 1, digit);
      seen.push(focused);
    });
    // Each entry is the focus after one digit. The sixth digit blurs its field and has no next one
    // to focus, hence the final undefined.
    expect(seen).toEqual([
      'Code digit 2',
      'Code digit 3',
      'Code digit 4',
      'Code digit 5',
      'Code digit 6',
      undefined,
    ]);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('482915');
  });

  it.each([
    [6, 'Code digit 5'],
    [3, 'Code digit 2'],
    [1, 'Code digit 1'],
  ])('erasing field %i moves the focus to %s', (n, expected) => {
    const onSubmit = renderPin();
    '123456'.split('').forEach((d, i) => type(i + 1, d));
    // Filling the fields has already submitted 123456 once; clearing the mock makes the check
    // below count only what the erasing does.
    onSubmit.mockClear();
    focused = `Code digit ${n}`; // the user taps the field
    type(n, '');
    expect(focused).toBe(expected);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a retyped second digit moves on without submitting; the submit key then sends the new code', () => {
    const onSubmit = renderPin();
    '123456'.split('').forEach((d, i) => type(i + 1, d));
    onSubmit.mockClear();
    focused = 'Code digit 2';
    type(2, '');
    // Erasing field 2 has just moved the focus to field 1, so the tap is repeated before the 9 is
    // typed. Only the second digit differs afterwards: 123456 becomes 193456.
    focused = 'Code digit 2';
    type(2, '9');
    expect(focused).toBe('Code digit 3');
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent(field(3), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('193456');
  });

  it('the submit key with a field still empty does nothing', () => {
    const onSubmit = renderPin();
    '12345'.split('').forEach((d, i) => type(i + 1, d));
    fireEvent(field(5), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

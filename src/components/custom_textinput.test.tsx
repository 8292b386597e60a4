/*
 * Renders the labelled text field with real controllers and, for validation, inside a real Form
 * driven through its ref. The cases follow text both ways between field and controller, then the
 * two separate messages under the field: the validator's, which waits for validate(), and the
 * screen's own errorText. Fields are found by their label, which is also their accessibility
 * label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { CustomFormTextInput } from './custom_textinput';
import { digitsOnly, Form, TextEditingController, type FormState } from './form';

/**
 * A validator returns its message, or undefined when the text is acceptable.
 */
const required = (v: string) => (v === '' ? 'Please fill in' : undefined);

describe('CustomFormTextInput', () => {
  it('keeps its text in the controller and filters it through the input formatters', () => {
    const controller = new TextEditingController();
    render(<CustomFormTextInput labelText="Mobile" controller={controller} inputFormatters={[digitsOnly]} />);
    fireEvent.changeText(screen.getByLabelText('Mobile'), '6a12-34');
    expect(controller.text).toBe('61234');
    // Written from outside the field, so act() is needed to flush the re-render before the value
    // is read. Formatters apply only to typed text, in onChangeText.
    act(() => controller.setText('999'));
    expect(screen.getByLabelText('Mobile').props.value).toBe('999');
  });

  it('shows the validator message only once the form is validated, beside the screen error line', () => {
    const form = createRef<FormState>();
    const controller = new TextEditingController();
    render(
      <Form ref={form}>
        <CustomFormTextInput
          labelText="E-mail"
          controller={controller}
          validator={required}
          errorText="E-mail already used"
        />
        <CustomFormTextInput
          labelText="Name"
          controller={new TextEditingController('Ann')}
          validator={required}
        />
      </Form>,
    );
    expect(screen.queryByText('Please fill in')).toBeNull();
    expect(screen.getByText('E-mail already used')).toBeTruthy();
    // Starts as true, so the false expected below can only have come from validate().
    let valid = true;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    // Exactly one, because "Ann" satisfies the same validator in the second field.
    expect(screen.getAllByText('Please fill in')).toHaveLength(1);
    // The screen's line does not depend on the validator, so both messages stand under the field
    // together.
    expect(screen.getByText('E-mail already used')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'a@b.c');
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Please fill in')).toBeNull();
  });

  it('with errorText "" shows no error line, and hides typed text when obscured', () => {
    render(
      <CustomFormTextInput
        labelText="Password"
        controller={new TextEditingController()}
        errorText=""
        obscureText
      />,
    );
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The pattern matches every text of at least one character, so the single match is the label.
    // An error line or validator message would make it two.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

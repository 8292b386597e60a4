/*
 * Renders the shared buttons, the checkbox and the menu row, and checks them as a user meets them:
 * by role, label, colour and reaction to a press. Style checks start from a visible label and
 * climb to the box around it, so they depend on how the views are nested. The brand comes from
 * settings shared by all the tests, which is why it is put back after each one. Callbacks are
 * mocks, and the components get new props only where a test renders them again.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { loadSettings } from '@/settings';

import { ButtonCustom } from './button_custom';
import { ButtonSolid } from './button_solid';
import { ButtonStroke } from './button_stroke';
import { FullWidthButtonStroke } from './full_width_button_stroke';
import { VYNCheckbox } from './vyn_checkbox';
import { VYNMenuItem } from './vyn_menu_item';

/** The nearest host view around an element. */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  // Host views carry the string 'View' as their type, while the React component of that name does
  // not, so the climb passes over component wrappers and stops at the first element really drawn
  // as a view.
  let p = node.parent;
  while (p && (p.type as unknown) !== 'View') p = p.parent;
  if (!p) throw new Error('no host view around the element');
  return p;
}

/** The style of the bordered box inside a button (the view around its label). */
function boxStyle(label: string) {
  // Flattening merges the fixed style and the inline overrides into one object, so a test need not
  // know which of them set a value.
  return StyleSheet.flatten(hostParent(screen.getByText(label)).props.style);
}

// Loaded settings outlive a test, so without this the SOLVANE case would colour the tests after
// it. The hook runs after a test, so the first one uses whatever brand is already set.
afterEach(() => loadSettings('COLORTHEME=VYN\n'));

describe('buttons', () => {
  it('a ButtonCustom with only a callback and a label is a 140 x 44 white-bordered box in the primary colour', () => {
    render(<ButtonCustom onPressed={() => undefined} text="Book" />);
    // Colours are compared as written: the white border must be '#FFFFFF', and the same white in
    // rgb() form would fail.
    expect(boxStyle('Book')).toMatchObject({
      width: 140,
      height: 44,
      borderWidth: 1,
      borderColor: '#FFFFFF',
    });
    expect(screen.getByText('Book')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
    expect(screen.getByRole('button', { name: 'Book' })).toHaveStyle({ backgroundColor: 'rgb(218, 40, 28)' });
  });

  it('a ButtonCustom shows its icon after the label', () => {
    render(<ButtonCustom onPressed={() => undefined} text="My QR" icon={<Text>[qr]</Text>} />);
    const row = hostParent(screen.getByText('My QR'));
    // Checks order and completeness at once, since a swapped or an additional text would change
    // the list.
    expect(row.findAllByType(Text).map((t: ReactTestInstance) => t.props.children)).toEqual([
      'My QR',
      '[qr]',
    ]);
  });

  // ButtonSolid is missing from the table because its callback is required, so it has no disabled
  // form to test.
  it.each([
    ['ButtonCustom', (cb: (() => void) | undefined) => <ButtonCustom onPressed={cb} text="Go" />],
    ['ButtonStroke', (cb: (() => void) | undefined) => <ButtonStroke onPressed={cb} label="Go" />],
    [
      'FullWidthButtonStroke',
      (cb: (() => void) | undefined) => <FullWidthButtonStroke onPressed={cb} label="Go" />,
    ],
  ])(
    '%s calls its callback on a tap, and without one it is disabled and ignores taps',
    async (_name, make) => {
      const user = userEvent.setup();
      const onPressed = jest.fn();
      const view = render(make(onPressed));
      await user.press(screen.getByRole('button', { name: 'Go' }));
      expect(onPressed).toHaveBeenCalledTimes(1);
      // Updates the mounted button instead of making a second one, so the step from active to
      // disabled is covered as well.
      view.rerender(make(undefined));
      expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
      await user.press(screen.getByRole('button', { name: 'Go' }));
      // The mock is the one from the first press; a count still at 1 shows that the second press
      // reached nothing.
      expect(onPressed).toHaveBeenCalledTimes(1);
    },
  );

  it('ButtonSolid always reacts', async () => {
    const onPressed = jest.fn();
    render(<ButtonSolid onPressed={onPressed} label="Pay" />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(boxStyle('Pay')).toMatchObject({ width: 140, height: 44, borderColor: '#FFFFFF' });
  });

  it.each([
    ['SOLVANE', 'rgb(96, 205, 203)'],
    ['VYN', 'rgb(218, 40, 28)'],
  ])('FullWidthButtonStroke without colours follows the %s brand', (theme, color) => {
    // Must come before the render, as nothing here redraws the button when the settings change.
    loadSettings(`COLORTHEME=${theme}\n`);
    render(<FullWidthButtonStroke onPressed={() => undefined} label="Back" />);
    expect(boxStyle('Back')).toMatchObject({ height: 44, borderWidth: 1, borderColor: color });
    expect(screen.getByText('Back')).toHaveStyle({ color, fontWeight: '700', fontSize: 14 });
  });

  it('ButtonStroke is white, outlined and labelled in the primary colour', () => {
    render(<ButtonStroke onPressed={() => undefined} label="Cancel" />);
    expect(boxStyle('Cancel')).toMatchObject({ borderColor: 'rgb(218, 40, 28)' });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: 'rgb(218, 40, 28)' });
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});

describe('VYNCheckbox', () => {
  // The checkbox is controlled: it reports a tap and leaves the new state to its parent.
  it('shows the default message, reports its state and calls onTap without flipping itself', async () => {
    const onTap = jest.fn();
    render(<VYNCheckbox checked={false} onTap={onTap} />);
    const box = screen.getByRole('checkbox', { name: 'Default checkbox message' });
    expect(box).not.toBeChecked();
    await userEvent.setup().press(box);
    expect(onTap).toHaveBeenCalledTimes(1);
    // No parent answers the tap with a new prop here, so the box must still read as unchecked.
    expect(box).not.toBeChecked();
  });

  it('given a child never shows its message', () => {
    // Both a message and a child are given on purpose, to show that the child wins.
    render(<VYNCheckbox checked message="Receive news" child={<Text>I agree to the terms</Text>} />);
    expect(screen.getByText('I agree to the terms')).toBeTruthy();
    expect(screen.queryByText('Receive news')).toBeNull();
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('is the box alone, named by its text: a link in the text stays a control of its own', () => {
    const onTap = jest.fn();
    const onLink = jest.fn();
    render(
      <VYNCheckbox
        checked={false}
        onTap={onTap}
        child={
          <Text>
            I agree to the{' '}
            <Text accessibilityRole="link" onPress={onLink}>
              terms
            </Text>
          </Text>
        }
      />,
    );
    // The name is joined from the nested runs, including the explicit space before the link.
    const box = screen.getByRole('checkbox', { name: 'I agree to the terms' });
    // The link has to sit outside the checkbox element; inside it, assistive technology could
    // merge the two into one control.
    expect(within(box).queryByRole('link')).toBeNull();
    // fireEvent looks upwards from the link for a press handler and stops at the first it finds,
    // so the row's handler is not reached.
    fireEvent.press(screen.getByRole('link', { name: 'terms' }));
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // The rest of the row flips the box, as the box itself does.
    fireEvent.press(screen.getByText(/^I agree to the/));
    // One press through the text and one through the box make up the two calls expected next.
    fireEvent.press(box);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('VYNMenuItem', () => {
  it('reads "Menu Item Label" without a label, ends after it without trailing, and reacts to taps', async () => {
    const onTap = jest.fn();
    render(<VYNMenuItem onTap={onTap} icon={<Text>*</Text>} />);
    const row = hostParent(screen.getByText('Menu Item Label'));
    expect(row.findAllByType(Text).map((t: ReactTestInstance) => t.props.children)).toEqual([
      '*',
      'Menu Item Label',
    ]);
    // Counts the row's direct children. With only two texts among three children, at least one
    // holds no text, so this also notices an added view that the list of texts would miss.
    expect(row.children).toHaveLength(3);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Menu Item Label' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the two counter rows with fixed props and checks which buttons react, which colour their
 * icons take and which texts appear. The table gives one case for each mix of present and missing
 * callbacks, and each case has its own mocks, so call counts don't carry over from one to the
 * next. Colours are read from the rendered views by `iconColor`, which depends on the icons being
 * drawn with background colours.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { VYNInputCounter, VYNInputCounterAuto } from './vyn_input_counter';

const PRIMARY = 'rgb(218, 40, 28)';

/** The colour of a counter button's icon. */
function iconColor(button: ReactTestInstance): unknown {
  // The search includes the button itself, which works because its style sets no background.
  // Comparing the type with 'View' keeps the host views and skips the components that wrap them.
  const bar = button.findAll(
    (n: ReactTestInstance) =>
      (n.type as unknown) === 'View' && StyleSheet.flatten(n.props.style)?.backgroundColor !== undefined,
  )[0];
  return StyleSheet.flatten(bar.props.style).backgroundColor;
}

describe('VYNInputCounter', () => {
  it.each([
    ['only plus', undefined, jest.fn(), ['#666666', PRIMARY]],
    ['only minus', jest.fn(), undefined, [PRIMARY, '#666666']],
    ['both', jest.fn(), jest.fn(), [PRIMARY, PRIMARY]],
    ['neither', undefined, undefined, ['#666666', '#666666']],
  ])(
    'with %s allowed, exactly the allowed buttons react and are in the primary colour',
    async (_n, onMinus, onAdd, colors) => {
      const user = userEvent.setup();
      render(
        <VYNInputCounter title="Adult" priceLabel="MOP 80.00" counter={2} onMinus={onMinus} onAdd={onAdd} />,
      );
      const minus = screen.getByRole('button', { name: '-' });
      const plus = screen.getByRole('button', { name: '+' });
      expect([iconColor(minus), iconColor(plus)]).toEqual(colors);
      await user.press(minus);
      await user.press(plus);
      // Both presses are done by now, so a count of exactly one also shows that pressing one
      // button did not call the other's callback.
      for (const [cb, button] of [
        [onMinus, minus],
        [onAdd, plus],
      ] as const) {
        if (cb) expect(cb).toHaveBeenCalledTimes(1);
        else expect(button).toBeDisabled();
      }
      expect(screen.getByText('2')).toBeTruthy();
      expect(screen.getByText('Adult')).toBeTruthy();
      expect(screen.getByText('MOP 80.00')).toBeTruthy();
    },
  );

  it('the automatic row shows the count and has nothing to tap', () => {
    render(<VYNInputCounterAuto title="Child" priceLabel="MOP 60.00" counter={1} />);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

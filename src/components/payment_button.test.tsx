/*
 * Checks the card brand tiles in two ways: the pure functions that give a brand's logo path, sent
 * code and text form, and the rendered tiles, found by their radio role and accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PaymentButton, paymentLogoAsset, paymentMethodCode, PaymentType, PAYMENT_TYPES, paymentTypeText } from './payment_button';

describe('card tiles', () => {
  // UNION is the row where the sent code, CU, differs from the enum value.
  it.each([
    [PaymentType.MASTER, true, 'assets/img/master-active.png', 'MASTER'],
    [PaymentType.VISA, false, 'assets/img/visa-non-active.png', 'VISA'],
    [PaymentType.UNION, true, 'assets/img/union-active.png', 'CU'],
  ])('%s active %p shows %p and sends %p', (type, active, asset, code) => {
    expect(paymentLogoAsset(type, active)).toBe(asset);
    expect(paymentMethodCode(type)).toBe(code);
  });

  it('keeps the brands in their order with their text forms', () => {
    expect(PAYMENT_TYPES.map(paymentTypeText)).toEqual(['PaymentType.MASTER', 'PaymentType.VISA', 'PaymentType.UNION']);
  });

  it('marks the chosen brand and reports every tap, also on the chosen tile', () => {
    const onTap = jest.fn();
    render(
      <>
        {PAYMENT_TYPES.map((t) => (
          <PaymentButton key={t} paymentType={t} onTap={onTap} isActive={t === PaymentType.VISA} />
        ))}
      </>,
    );
    expect(screen.getByRole('radio', { name: 'Visa' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Mastercard' })).not.toBeChecked();
    // Visa is already the active tile here, and its tap must still be reported.
    fireEvent.press(screen.getByRole('radio', { name: 'Visa' }));
    fireEvent.press(screen.getByRole('radio', { name: 'UnionPay' }));
    // Comparing whole argument lists also proves that the press event is not passed on to onTap.
    expect(onTap.mock.calls).toEqual([[PaymentType.VISA], [PaymentType.UNION]]);
  });
});

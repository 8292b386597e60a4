/*
 * Renders the coupon card with one fixed coupon and checks what it shows for different selections,
 * languages and taps. renderCard supplies the defaults and hands back the card's button, so each
 * test varies only the arguments it is about.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { Coupon } from '@/models/Coupon';

import { MemberCouponContainer, type SelectedCoupons } from './member_coupon_container';

const coupon = new Coupon({
  campaignID: 15,
  couponID: 'C-1',
  name: 'Free popcorn',
  expiryDate: '2024-06-30 12:30:00',
});
/**
 * Shares campaign 15 but not the couponID, so a card that matched by campaign alone would fail the
 * second row below.
 */
const sameCampaign = new Coupon({ campaignID: 15, couponID: 'C-2', name: 'Free drink' });

function renderCard(selected: SelectedCoupons, lang = 'eng', onTap = jest.fn()) {
  render(<MemberCouponContainer coupon={coupon} onTap={onTap} lang={lang} top={80} selected={selected} />);
  return screen.getByRole('button');
}

describe('MemberCouponContainer', () => {
  it.each([
    [
      'chosen under its campaign',
      new Map([[15, [coupon]]]),
      true,
      'rgb(205, 92, 92)',
      'rgba(205, 92, 92, 0.102)',
    ],
    [
      'another coupon of its campaign chosen',
      new Map([[15, [sameCampaign]]]),
      false,
      '#666666',
      'transparent',
    ],
    ['nothing chosen', new Map(), false, '#666666', 'transparent'],
  ])('a coupon with %s shows it in its border and fill', (_name, selected, isSelected, border, fill) => {
    const card = renderCard(selected);
    if (isSelected) expect(card).toBeSelected();
    else expect(card).not.toBeSelected();
    // The fill alpha 0.102 is 26/255: an opacity of 0.1 on an 8-bit scale, 25.5 rounded up.
    expect(card).toHaveStyle({
      borderColor: border,
      backgroundColor: fill,
      borderWidth: 2,
      top: 80,
      left: 0,
      height: 70,
    });
  });

  // The Chinese row pins unpadded numbers: month 06 reads 6 and seconds 00 read 0.
  it.each([
    ['eng', 'Expiry date: 2024-06-30 12:30:00'],
    ['chi', '有效日期: 2024年 6月 30日 12:30:0'],
  ])('with %s reads %s', (lang, text) => {
    renderCard(new Map(), lang);
    expect(screen.getByText('Free popcorn')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('calls onTap on a tap anywhere on the card', async () => {
    const onTap = jest.fn();
    await userEvent.setup().press(renderCard(new Map(), 'eng', onTap));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * @jest-environment ./jest/rn_node_fetch_environment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appController } from '@/app/app_state';
import { texts } from '@/testing/app_setup';
import { signInAs, startProfileSandbox } from '@/testing/profile_kit';
import { renderPage } from '@/testing/render';
import { until } from '@/testing/wait';

import { MemberCoupons } from './MemberCoupons';

const box = startProfileSandbox();
const en = texts.en;
/**
 * A function, so that each call reads the requests recorded up to that moment.
 */
const couponRequests = () => box.requests(/coupon\/get_list/).map((r) => r.url);

/**
 * Waits for the text and returns all matches, since a coupon name may appear on several cards. The
 * final query throws when nothing matches, so a missing text fails the test here.
 */
async function shown(text: string) {
  await until(() => screen.queryAllByText(text).length > 0);
  return screen.getAllByText(text);
}

/**
 * The expected day lies 60 days ahead, so it does not go stale as time passes. It is taken in
 * local time, and getMonth counts from 0, hence the 1 added.
 */
const expiryDay = (() => {
  const d = new Date(Date.now() + 60 * 24 * 60 * 60 * 1000);
  return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate() };
})();
/**
 * Pads to two digits: 3 becomes 03, while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

describe('MemberCoupons', () => {
  it("lists the member's coupons with the expiry date as sent, in English", async () => {
    await signInAs('free');
    renderPage(<MemberCoupons />);
    await shown('Complimentary ticket');
    // Comparing the whole list also proves that showing the tab sent exactly one request.
    expect(couponRequests()).toEqual([
      '/api/ticketing/coupon/get_list?memberID=M1001&lang=eng&showID=0&promoCode=&excludeInvalid=0',
    ]);
    // Two cards share this name and three more have their own, which gives the five cards counted
    // below.
    expect(screen.getAllByText('Complimentary ticket')).toHaveLength(2);
    for (const name of ['MOP 30 off', 'Birthday treat', 'Popcorn upgrade (used up)'])
      expect(screen.getByText(name)).toBeTruthy();
    const sent = `${expiryDay.y}-${pad(expiryDay.m)}-${pad(expiryDay.d)} 10:30:00`;
    expect(screen.getAllByText(`Expiry date: ${sent}`)).toHaveLength(5);
    expect(screen.getAllByText('Choose this coupon on the payment page.')).toHaveLength(5);
  });

  it('writes the expiry date in the Chinese form and the coupons in Chinese', async () => {
    await signInAs('free', 'zh');
    renderPage(<MemberCoupons />);
    await shown('生日禮遇');
    expect(couponRequests()[0]).toContain('lang=chi');
    // Month and day are written without padding here, unlike in the English form.
    expect(screen.getAllByText(`有效日期: ${expiryDay.y}年 ${expiryDay.m}月 ${expiryDay.d}日 10:30:0`)).toHaveLength(5);
  });

  it("the terms link opens the coupon's name above its terms", async () => {
    await signInAs('free');
    renderPage(<MemberCoupons />);
    await shown('Birthday treat');
    // The links follow the order of the cards, so index 3 is the fourth card. The name then
    // appearing twice, on the card and in the pop-up, shows that the right terms were opened.
    fireEvent.press(screen.getAllByRole('link', { name: en.Login_Page_Tnc })[3]);
    expect(screen.getAllByText('Birthday treat')).toHaveLength(2);
    expect(screen.getByText('One coupon per ticket.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'X' }));
    await until(() => screen.queryByText('One coupon per ticket.') === null);
    expect(screen.queryByText('One coupon per ticket.')).toBeNull();
  });

  // Each body meets a different part of the empty condition. The first still carries a coupon,
  // which proves that a total of 0 wins over the list.
  it.each([
    ['a total of 0, coupons or not', JSON.stringify({ coupons: [{ name: 'Hidden' }], total: 0 })],
    ['coupons empty with a total above 0', JSON.stringify({ coupons: [], total: 3 })],
    ['no "coupons" at all', JSON.stringify({ total: 3 })],
  ])('shows the empty text for %s', async (_what, body) => {
    await signInAs('free');
    box.faults({ match: 'GET /api/ticketing/coupon/get_list', kind: 'answer', status: 200, body });
    renderPage(<MemberCoupons />);
    await shown(en.Empty_Coupon);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('asks with the member id "0" when no member is signed in', async () => {
    await act(async () => {
      await appController._init();
      await appController.setLang('en');
    });
    renderPage(<MemberCoupons />);
    await shown(en.Empty_Coupon);
    // The closing ampersand makes the match exact: an id that merely starts with 0 would not pass.
    expect(couponRequests()[0]).toContain('memberID=0&');
  });
});

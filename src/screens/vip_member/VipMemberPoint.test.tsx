/**
 * @jest-environment ./jest/rn_node_fetch_environment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { texts } from '@/testing/app_setup';
import { pointsAskedAgain, signInAs, startProfileSandbox } from '@/testing/profile_kit';
import { renderPage } from '@/testing/render';
import { settle, until } from '@/testing/wait';
import { formatDay } from '@/utilities/show_date';

import { VipMemberPoint } from './VipMemberPoint';

const box = startProfileSandbox();
const en = texts.en;
const zh = texts.zh;
const DAY = 24 * 60 * 60 * 1000;
/**
 * Keeps the last two path segments, the start and end day, joined by a blank; daysBack builds its
 * text in the same form, so the two compare directly.
 */
const pointRequests = () => box.requests(/member\/point\//).map((r) => r.url.split('/').slice(-2).join(' '));
const daysBack = (n: number) => `${formatDay(new Date(Date.now() - n * DAY))} ${formatDay(new Date())}`;

/**
 * The sign is required: "+120 ..." on a row matches, while the header's unsigned "1280 ..." does
 * not, so a hit means that transaction rows are drawn.
 */
const amounts = () => screen.queryAllByText(/^[+-]\d+ /);

/** Opens the tab and waits for its rows (or, with `rows` false, for its first answer to settle). */
async function opened(rows = true) {
  renderPage(<VipMemberPoint />);
  // Waiting for the request comes first: the overlay opens only after the first frame, so a check
  // for its absence made earlier could pass before anything was asked.
  await until(() => box.requests(/member\/point\//).length > 0);
  if (rows) await until(() => amounts().length > 0);
  else await settle(300);
  await until(() => screen.queryByText('Loading') === null);
}

/**
 * `from` is the label the button shows now. The choice opens the overlay and the newest answer
 * closes it, so its disappearance marks the end of the reload.
 */
async function choosePeriod(from: string, label: string) {
  fireEvent.press(screen.getByRole('button', { name: from }));
  fireEvent.press(await screen.findByRole('menuitem', { name: label }));
  await until(() => screen.queryByText('Loading') === null);
}

describe('VipMemberPoint', () => {
  it('opens on the last 7 days: hint, dates, rows by kind and the last expiry record', async () => {
    await signInAs('club');
    await opened();
    // Until a period is chosen the button shows only the hint, although the request already covers
    // 7 days.
    expect(screen.getByRole('button', { name: en.Profile_VIP_last_7days })).toBeTruthy();
    // The tab asks again when the expiry record arrives, so only the first request is compared,
    // not the whole list.
    expect(pointRequests()[0]).toBe(daysBack(7));
    expect(screen.getByText(`${en.Record_Pts_Ticketing}Harbour Lights`)).toBeTruthy();
    expect(screen.getByText(`+120 ${en.Profile_VIP_token}`)).toBeTruthy();
    expect(screen.getByText(en.Record_Pts_FnB)).toBeTruthy();
    expect(screen.queryByText(en.Record_Pts_Adjusment)).toBeNull();
    // The header shows the member's points, and the second (last) of the two expiry records.
    expect(screen.getByText(`1280 ${en.Profile_VIP_token}`)).toBeTruthy();
    // The expiry record has its own request and may come later than the rows.
    await until(() => screen.queryByText(/^980 /) !== null);
    const d = new Date(Date.now() + 240 * DAY);
    const date = `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
    expect(screen.getByText(`980 ${en.Profile_VIP_token_wiilbe} ${date}`)).toBeTruthy();
  });

  it('asks again for each chosen period, the one already shown included', async () => {
    await signInAs('club');
    await opened();
    await choosePeriod(en.Profile_VIP_last_7days, en.Profile_VIP_last_month);
    // The adjustment row was missing from the 7-day list, so its appearance proves that the 30-day
    // answer is on screen.
    await until(() => screen.queryByText(en.Record_Pts_Adjusment) !== null);
    expect(pointRequests()).toContain(daysBack(30));
    expect(screen.getByText(`-50 ${en.Profile_VIP_token}`)).toBeTruthy();
    expect(screen.getByText(`${en.Record_Pts_Ticketing}Night Ferry`)).toBeTruthy();
    // Taken so that the slices below hold only the requests made after this point.
    const before = pointRequests().length;
    await choosePeriod(en.Profile_VIP_last_month, en.Profile_VIP_last_7days);
    await until(() => screen.queryByText(en.Record_Pts_Adjusment) === null);
    // One choice changes both the period and the counter, yet must lead to a single request.
    expect(pointRequests().slice(before)).toEqual([daysBack(7)]);
    await choosePeriod(en.Profile_VIP_last_7days, en.Profile_VIP_last_7days);
    // Choosing the shown period again raises the counter, which is enough to ask a second time for
    // the same days.
    expect(pointRequests().slice(before)).toEqual([daysBack(7), daysBack(7)]);
  });

  it('in Chinese writes the expiry line without blanks and the films in Chinese', async () => {
    await signInAs('club', 'zh');
    // Months count from 0, so 2 is March; noon local time keeps the day at the 5th when the line
    // is built from the milliseconds.
    const millis = new Date(2026, 2, 5, 12).getTime();
    box.faults({ match: 'expiryPoint', kind: 'answer', status: 200, body: JSON.stringify({ histories: [{ points: 300, expiryDate: '2026-03-05', expiryDateMillis: millis }] }) });
    renderPage(<VipMemberPoint />);
    await until(() => screen.queryByText(/^300/) !== null);
    expect(screen.getByText(`300${zh.Profile_VIP_token_wiilbe}2026年03月05日${zh.Profile_VIP_point_expiry_date}`)).toBeTruthy();
    await until(() => screen.queryByText(`${zh.Record_Pts_Ticketing}港灣燈火`) !== null);
    expect(screen.getByText(`${zh.Record_Pts_Ticketing}港灣燈火`)).toBeTruthy();
    // The arrived expiry record changes the state that the points request depends on, so another
    // request follows.
    await pointsAskedAgain(box);
  });

  it('without expiry records shows 0 points on the day of time 0', async () => {
    await signInAs('club');
    // With no last record the tab keeps its starting state of 0 points and time 0.
    box.faults({ match: 'expiryPoint', kind: 'error', status: 500 });
    await opened();
    // Read in local time like the page's date, so a zone west of Greenwich expects 31-12-1969 on
    // both sides.
    const d = new Date(0);
    const date = `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
    expect(screen.getByText(`0 ${en.Profile_VIP_token_wiilbe} ${date}`)).toBeTruthy();
  });

  it('lists the kinds it knows, in order, with 12-hour times', async () => {
    await signInAs('club');
    // The times cover both 12 o'clock cases: 00:05 must read 12:05 AM and 12:00 must read 12:00
    // PM. One amount is a string, and the gift entry is of a kind the list leaves out.
    const transactions = [
      { date: '2025-05-07 00:05:00', type: 'Pts-FnB-Adjustment', points: 50 },
      { date: '2025-05-07 12:00:00', type: 'Pts-Ticketing', points: '15' },
      { date: '2025-05-07 15:30:00', type: 'Pts-Redeem-Gift', points: -200 },
      { date: '2025-05-07 23:59:00', type: 'Pts-Renewal', points: -20 },
    ];
    box.faults({ match: 'member/point', kind: 'answer', status: 200, body: JSON.stringify({ memberPoints: '1280', transactions }) });
    await opened();
    // Three texts for four transactions, in the order given: the 15:30 gift entry has no row.
    expect(screen.getAllByText(/May 2025/).map((n) => n.props.children as string)).toEqual([
      '07 May 2025, 12:05 AM',
      '07 May 2025, 12:00 PM',
      '07 May 2025, 11:59 PM',
    ]);
    expect(screen.getByText(en.Record_Pts_FnB)).toBeTruthy();
    expect(screen.getByText(en.Record_Pts_Ticketing)).toBeTruthy();
    expect(screen.getByText(`+50 ${en.Profile_VIP_token}`)).toBeTruthy();
    expect(screen.getByText(`-20 ${en.Profile_VIP_token}`)).toBeTruthy();
    expect(screen.queryByText(/-200/)).toBeNull();
  });

  // The balance decides, not the list: "0" still counts as a balance because the page tests for
  // undefined, while a missing one hides even an existing transaction.
  it.each([
    ['a balance with no transactions shows an empty list', { memberPoints: '0', transactions: [] }, false],
    ['no balance shows the no-record text, transactions or not', { transactions: [{ date: '2025-05-07 10:00:00', type: 'Pts-FnB', points: 5 }] }, true],
  ])('%s', async (_name, answer, noRecord) => {
    await signInAs('club');
    box.faults({ match: 'member/point', kind: 'answer', status: 200, body: JSON.stringify(answer) });
    // Neither answer draws an amount, so waiting for rows would never succeed.
    await opened(false);
    expect(screen.queryByText(en.Profile_VIP_No_Bonus_Points_Record_At_The_Moment) !== null).toBe(noRecord);
    expect(screen.queryByText(en.Record_Pts_FnB)).toBeNull();
  });

  it('a failed request shows the no-record text and closes the loading overlay', async () => {
    await signInAs('club');
    box.faults({ match: 'member/point', kind: 'drop' });
    // The no-record text also stands there before any answer, so the check that the overlay is
    // gone is what shows that the failed request was dealt with.
    await opened(false);
    expect(screen.getByText(en.Profile_VIP_No_Bonus_Points_Record_At_The_Moment)).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByText('Loading')).toBeNull();
  });
});

/**
 * @jest-environment ./jest/rn_node_fetch_environment.js
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import React from 'react';

import { texts } from '@/testing/app_setup';
import { signInAs, startProfileSandbox } from '@/testing/profile_kit';
import { renderPage } from '@/testing/render';
import { until } from '@/testing/wait';
import { overlayEntries } from '@/utilities/overlay';

import { MemberTransactions } from './MemberTransactions';

/**
 * Checks the records tab against a sandboxed membership backend, going by what the screen shows
 * and by the history URLs the sandbox logged. Each test signs in first, renders the tab, then
 * waits for the answer before reading the rows. Sign-in has to come before rendering, because the
 * component fixes its server language when it is made and sends its first request on mounting.
 * Period picks go through the real drop-down, so the URL checks cover the path from label to
 * dates.
 */
const box = startProfileSandbox();
const en = texts.en;
const zh = texts.zh;
const DAY = 24 * 60 * 60 * 1000;
const day = (daysAgo: number) => format(new Date(Date.now() - daysAgo * DAY), 'yyyy-MM-dd');
const historyRequests = () => box.requests(/member\/history/).map((r) => r.url);
const loadingShown = () => overlayEntries().some((e) => e.mounted);

/**
 * The count is the total since the test began, so a second pick waits for 2. The number of
 * requests alone would not do, as a request is logged before its rows exist. The component sets
 * the records and then closes the overlay, so a closed overlay means that the rows can be read.
 */
async function answered(count: number) {
  await until(() => historyRequests().length >= count && !loadingShown());
}

/**
 * The button is found by the label it shows now, so a test must pass the label of the previous
 * pick, or the 7-day hint when nothing has been picked.
 */
async function pickPeriod(current: string, label: string) {
  fireEvent.press(screen.getByRole('button', { name: current }));
  fireEvent.press(await screen.findByRole('menuitem', { name: label }));
}

describe('MemberTransactions', () => {
  it('first shows the bar and "no records" under the loading overlay, then the last 7 days', async () => {
    await signInAs('free');
    renderPage(<MemberTransactions />);
    // These three checks run before anything is awaited: an answer still undefined takes the same
    // branch as an empty list.
    expect(screen.getByText(en['Profile-regular_last_7days'])).toBeTruthy();
    expect(screen.getByText(en['Profile-regular_no_records'])).toBeTruthy();
    expect(screen.getByText('Loading')).toBeTruthy();
    await answered(1);
    expect(historyRequests()).toEqual([
      `/api/membership/member/history/0/50?startDate=${day(7)}&endDate=${day(0)}&lang=eng`,
    ]);
    expect(screen.getByText('Harbour Lights')).toBeTruthy();
    expect(screen.queryByText('Night Ferry')).toBeNull();
    expect(screen.queryByText(en['Profile-regular_no_records'])).toBeNull();
  });

  it('a period pick asks for that period; the 90 days hold every ticket and the registration', async () => {
    await signInAs('free');
    renderPage(<MemberTransactions />);
    await answered(1);
    await pickPeriod(en['Profile-regular_last_7days'], en['Profile-regular_last_3months']);
    await answered(2);
    expect(historyRequests()[1]).toContain(`startDate=${day(90)}&endDate=${day(0)}`);
    // The films tell the periods apart: Harbour Lights appears within 7 days, Night Ferry only
    // from 30 and Silent Lighthouse only at 90.
    for (const film of ['Harbour Lights', 'Night Ferry', 'Silent Lighthouse']) expect(screen.getByText(film)).toBeTruthy();
    // The check-in record of the sandbox takes no row.
    expect(screen.getAllByText(en.Profile_VIP_Register)).toHaveLength(1);
    await pickPeriod(en['Profile-regular_last_3months'], en['Profile-regular_last_month']);
    await answered(3);
    expect(historyRequests()[2]).toContain(`startDate=${day(30)}`);
    expect(screen.queryByText('Silent Lighthouse')).toBeNull();
    expect(screen.getByText('Night Ferry')).toBeTruthy();
  });

  it('picking the 7 days at first sends the same period again', async () => {
    await signInAs('free');
    renderPage(<MemberTransactions />);
    await answered(1);
    await pickPeriod(en['Profile-regular_last_7days'], en['Profile-regular_last_7days']);
    await answered(2);
    // The dates are equal as text, but a pick makes a new period object and raises the pick
    // counter, so the request effect runs again.
    expect(historyRequests()[1]).toBe(historyRequests()[0]);
  });

  it('a ticket opens to its details and the QR button named after the film', async () => {
    await signInAs('free', 'zh');
    renderPage(<MemberTransactions />);
    await answered(1);
    // Any app language other than English is sent as "chi".
    expect(historyRequests()[0]).toMatch(/lang=chi$/);
    expect(screen.getAllByRole('button', { name: '港灣燈火' })).toHaveLength(1);
    fireEvent.press(screen.getByText('港灣燈火'));
    expect(screen.getByText('T500101')).toBeTruthy();
    expect(screen.getByText('2D ENG')).toBeTruthy();
    expect(screen.getByText(`${zh['Profile-regular_Total']}:`)).toBeTruthy();
    expect(screen.getByText('$170')).toBeTruthy();
    expect(screen.getByText('VYN 路氹')).toBeTruthy();
    // The tile's header and, at the end of the details, the QR button.
    expect(screen.getAllByRole('button', { name: '港灣燈火' })).toHaveLength(2);
  });

  it('a failed request shows "no records" and closes the overlay', async () => {
    await signInAs('free');
    // The fault must be in place before rendering, since mounting sends the request. The overlay
    // closes in the promise's then callback, so this wait ends only because the repository
    // resolves on a 500.
    box.faults({ match: 'GET /api/membership/member/history', kind: 'error', status: 500 });
    renderPage(<MemberTransactions />);
    await answered(1);
    expect(loadingShown()).toBe(false);
    expect(screen.getByText(en['Profile-regular_no_records'])).toBeTruthy();
  });
});

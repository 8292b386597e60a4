/**
 * @jest-environment ./jest/rn_node_fetch_environment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { appController } from '@/app/app_state';
import { loadSettings } from '@/settings';
import {
  resetAt,
  startTicketingSandbox,
  type TicketingSandbox,
} from '@/testing/sandbox';

import { PromotionIndex } from './promotion_index';
import type { Fault } from '../../../sandbox/context';

// Over real HTTP on a loaded machine an answer may take a few seconds.
const slow = { timeout: 5000 };

/**
 * Expected tab names and messages are looked up by key in the language files, so no wording is
 * repeated in the tests.
 */
const zh = require('../../../assets/lang/zh/lang.json') as Record<string, string>;
const en = require('../../../assets/lang/en/lang.json') as Record<string, string>;

let kit: TicketingSandbox;

beforeAll(async () => {
  kit = await startTicketingSandbox();
});
afterAll(() => kit.sandbox.close());

// A single wait may already take the 5 seconds of `slow`, which is Jest's default limit for a
// whole test, and some tests wait three times.
jest.setTimeout(40_000);

// One server and one app controller serve all the tests. The exact request counts below need a log
// that starts empty, and the language has to be set back because a test may leave it at English.
beforeEach(async () => {
  resetAt(kit.sandbox);
  // The website address ends in a slash because newsPageAddress appends the language straight to
  // it. PromotionIndex reads it once, on its first render, so the settings must be loaded before
  // rendering.
  loadSettings(`TICKETING=${kit.sandbox.url}\nWEBSITE=${kit.sandbox.url}/\n`);
  await act(() => appController.setLang('zh'));
});

/**
 * The query variant gives an empty list instead of throwing, which lets the fault cases compare
 * with [].
 */
const tileIds = () =>
  screen
    .queryAllByTestId(/^promotion-tile-/)
    .map((t) => String(t.props.testID).replace('promotion-tile-', ''));
const loads = (type: string) =>
  kit.sandbox.ctx.requests.filter((r) => r.url === `/api/newspromo?type=${type}`).length;

function openIndex() {
  const onOpenPage = jest.fn();
  render(<PromotionIndex onOpenPage={onOpenPage} />);
  return onOpenPage;
}

describe('PromotionIndexPage', () => {
  it('shows the news tiles first, the promotions on their tab, and opens an item page in Chinese', async () => {
    const onOpenPage = openIndex();
    await screen.findByTestId('promotion-tile-412', undefined, slow);
    expect(tileIds()).toEqual(['412', '413', '414']);
    expect(screen.getByRole('tab', { name: zh.Home_Latest_News, selected: true })).toBeTruthy();
    // At offset 0 only page 0 is in view, so the promotions page is not mounted and has asked for
    // nothing.
    expect(loads('promotion')).toBe(0);

    fireEvent.press(screen.getByRole('tab', { name: zh.Home_Latest_Promotion }));
    await screen.findByTestId('promotion-tile-521', undefined, slow);
    // The press sets the offset to 1, where pagesInView gives [1]; the news tiles are therefore
    // gone, not just scrolled away.
    expect(tileIds()).toEqual(['521', '522', '523']);
    expect(screen.getByRole('tab', { name: zh.Home_Latest_Promotion, selected: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('promotion-tile-522'));
    expect(onOpenPage).toHaveBeenCalledWith(`${kit.sandbox.url}/zh/newspromo/news/522`);
  });

  it('loads a tab again each time it is shown, but not on a language switch', async () => {
    const onOpenPage = openIndex();
    await screen.findByTestId('promotion-tile-412', undefined, slow);
    fireEvent.press(screen.getByRole('tab', { name: zh.Home_Latest_Promotion }));
    await screen.findByTestId('promotion-tile-521', undefined, slow);
    fireEvent.press(screen.getByRole('tab', { name: zh.Home_Latest_News }));
    await screen.findByTestId('promotion-tile-412', undefined, slow);
    // News was loaded on opening and again on the way back, promotions once in between.
    expect([loads('news'), loads('promotion')]).toEqual([2, 1]);

    await act(() => appController.setLang('en'));
    expect(screen.getByRole('tab', { name: en.Home_Latest_News, selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: en.Home_Latest_Promotion })).toBeTruthy();
    // The switch renders the mounted page again with a new loadTask function; the unchanged count
    // shows that a new function alone starts no load.
    expect(loads('news')).toBe(2);
    fireEvent.press(screen.getByTestId('promotion-tile-413'));
    expect(onOpenPage).toHaveBeenCalledWith(`${kit.sandbox.url}/en/newspromo/news/413`);
  });

  it('puts two tiles of half the screen less 20 on a row', async () => {
    openIndex();
    const tile = await screen.findByTestId('promotion-tile-412', undefined, slow);
    const style = StyleSheet.flatten(tile.props.style) as { width: number; height: number };
    // Two tiles and the gap of 10 fill the width inside the margins of 15: a window 750 wide gives
    // tiles of 355, and 355 + 10 + 355 = 720 = 750 - 30.
    expect(style).toMatchObject({ width: Dimensions.get('window').width / 2 - 20, height: 200 });
  });

  // The item with a numeric id has no picture either, so no tile is left whether it is refused in
  // parsing or dropped by tileItems.
  it.each([
    ['an empty list', { match: 'newspromo', kind: 'answer', body: '[]' }],
    ['an error answer', { match: 'newspromo', kind: 'error', status: 500 }],
    ['an item whose id is a number', { match: 'newspromo', kind: 'answer', body: '[{"id": 412}]' }],
    ['a dropped connection', { match: 'newspromo', kind: 'drop' }],
  ] as [string, Fault][])('shows the empty message for %s', async (_, fault) => {
    // The fault must be in place before rendering, since the first page loads as soon as it
    // mounts.
    kit.sandbox.ctx.faults = [fault];
    openIndex();
    expect(await screen.findByText(zh.Empty_Promotion_New_Msg, undefined, slow)).toBeTruthy();
    expect(tileIds()).toEqual([]);
  });
});

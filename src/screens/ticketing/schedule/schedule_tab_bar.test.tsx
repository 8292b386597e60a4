/*
 * Draws the day tab bar with real models and a real controller and checks what a user would see:
 * the order and labels of the tabs, and the colour of the selected one. Each test sets the
 * language first, because the month texts depend on it. The helpers below read the drawn tabs back
 * as plain texts and colours, so the expectations do not depend on the bar's layout.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TabController } from '@/components/tab_controller';
import { ScheduleCinemas, ScheduleMoviesByCinema } from '@/models/ScheduleCinemas';
import { switchLanguage } from '@/testing/app_setup';
import { settle } from '@/testing/wait';

import { ScheduleTabBar } from './schedule_tab_bar';

/**
 * Keeps the order of its arguments, so a test can hand over an unsorted schedule.
 */
const days = (...dates: string[]) => dates.map((d) => new ScheduleCinemas(d));
/**
 * Joins the month and the day number of each tab with a space, as in "MAY 1", in drawing order.
 */
const tabTexts = () =>
  screen.getAllByRole('tab').map((tab) =>
    within(tab)
      .getAllByText(/.+/)
      .map((t) => t.props.children)
      .join(' '),
  );
/**
 * The lookup needs exactly one match, so the days in a test must have different numbers.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('ScheduleTabBar', () => {
  // The selected day's frame slides for 200 ms from the bar's first drawing: it ends inside act()
  // (a block's own hooks run before the testing library unmounts the page).
  afterEach(() => settle(250));

  it('sorts a film schedule by day, in place, and labels each tab month over day', async () => {
    await switchLanguage('en');
    const list = days('2024-05-03', '2024-05-01', '2024-05-02');
    render(<ScheduleTabBar controller={new TabController(3)} schedules={list} />);
    expect(tabTexts()).toEqual(['MAY 1', 'MAY 2', 'MAY 3']);
    // The caller's own list must be reordered, because the day pages pick their day from it by tab
    // index.
    expect(list.map((d) => d.date)).toEqual(['2024-05-01', '2024-05-02', '2024-05-03']);
  });

  it.each([
    ['en', 'DEC 5'],
    ['zh', '12月 5'],
  ] as const)('labels the 5th of December in %s as %s', async (lang, label) => {
    await switchLanguage(lang);
    render(<ScheduleTabBar controller={new TabController(1)} schedules={days('2024-12-05')} />);
    expect(tabTexts()).toEqual([label]);
  });

  it('relabels the tabs at once when the language changes', async () => {
    await switchLanguage('zh');
    render(<ScheduleTabBar controller={new TabController(1)} schedules={days('2024-12-05')} />);
    // Nothing is rendered again by hand; the new label appears only if the bar itself listens to
    // the language.
    await switchLanguage('en');
    expect(tabTexts()).toEqual(['DEC 5']);
  });

  it("shows a cinema's days as given when the film's list is empty", async () => {
    await switchLanguage('en');
    // The later day comes first on purpose: sorting would swap the two.
    const cinemaDays = ['2024-03-07', '2024-03-05'].map((d) => new ScheduleMoviesByCinema(d));
    render(<ScheduleTabBar controller={new TabController(2)} schedules={[]} schedulesCinema={cinemaDays} />);
    expect(tabTexts()).toEqual(['MAR 7', 'MAR 5']);
  });

  it('marks the selected day in the secondary colour and follows the controller', async () => {
    await switchLanguage('en');
    const controller = new TabController(2);
    render(<ScheduleTabBar controller={controller} schedules={days('2024-05-01', '2024-05-02')} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([true, false]);
    expect(colorOf('1')).toBe('rgb(205, 92, 92)');
    expect(colorOf('2')).toBe('#666666');

    fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(controller.index).toBe(1);
    expect(colorOf('2')).toBe('rgb(205, 92, 92)');

    // This changes the controller outside a press, so act() is needed to let the redraw finish
    // before the check.
    act(() => controller.settleAt(0));
    expect(colorOf('1')).toBe('rgb(205, 92, 92)');
  });
});

/*
 * Checks the reminder twice over: reminderDue is tested alone as a table of films, then
 * SeatReminderWidget is mounted in a small page and judged by the texts on screen. Each widget
 * test goes through show, which renders the page and waits, because the sheet opens only after the
 * first frame. Expected texts come from the language files, so they follow the wording there. The
 * app's language and the overlays are shared between tests: English is set once at the start, and
 * overlays are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { appController } from '@/app/app_state';
import { Movie } from '@/models/Movie';
import { settle } from '@/testing/wait';
import { clearOverlays, OverlayHost } from '@/utilities/overlay';

import { reminderDue, SeatReminderWidget } from './seat_reminder';

const en = require('../../../assets/lang/en/lang.json') as Record<string, string>;
const zh = require('../../../assets/lang/zh/lang.json') as Record<string, string>;

/**
 * The counter exists to re-render the page on demand: a press changes the state, and the button's
 * own text ("rebuild 0", then "rebuild 1") tells a test which render it is looking at.
 */
function Page({ movie }: { movie: Movie }) {
  const [builds, setBuilds] = useState(0);
  return (
    <OverlayHost>
      <SeatReminderWidget movie={movie} />
      <Pressable onPress={() => setBuilds(builds + 1)}>
        <Text>rebuild {builds}</Text>
      </Pressable>
    </OverlayHost>
  );
}

async function show(movie: Movie) {
  render(<Page movie={movie} />);
  // Needed for the tests that expect nothing too: before the wait, a missing sheet would prove
  // nothing.
  await settle(40);
}

beforeAll(async () => {
  await appController.setLang('en');
});
beforeEach(() => clearOverlays());

describe('reminderDue', () => {
  // Categories match exactly, so 'a' and 'IIB' fail although 'A' and 'B' are listed, and a flag
  // counts only when it is 1: is4DXFlag 2 gives false.
  it.each([
    [{ category: 'III' }, true],
    [{ category: 'A' }, true],
    [{ category: 'D' }, true],
    [{ category: 'a' }, false],
    [{ category: 'IIB' }, false],
    [{ category: 'I', is3DFlag: 1 }, true],
    [{ category: 'I', is4DXFlag: 1 }, true],
    [{ category: 'I', is3DFlag: 0, is4DXFlag: 2 }, false],
    [{}, false],
  ])('%j: %p', (fields, due) => {
    expect(reminderDue(new Movie(fields))).toBe(due);
  });
});

describe('SeatReminderWidget', () => {
  it('shows nothing for a film that needs no reminder', async () => {
    await show(new Movie({ category: 'IIA' }));
    expect(screen.queryByText(en.Seat_Plan_pop_up_message_Reminder)).toBeNull();
  });

  // III has no entry among the category info keys, so its text comes from a row of its own.
  it('a 3D film of classification III: reminder, classification row, 3D row', async () => {
    await show(new Movie({ category: 'III', is3DFlag: 1 }));
    expect(screen.getByText(en.Seat_Plan_pop_up_message_Reminder)).toBeTruthy();
    expect(screen.getByText(en.Seat_Plan_pop_up_message_Category)).toBeTruthy();
    expect(screen.getByText(en.Seat_Plan_pop_up_message_3D)).toBeTruthy();
    expect(screen.queryByText(en.Movie_Version_4DX_title)).toBeNull();
  });

  it("a 4DX film of classification A: the A row, the 4DX notes and the brand's disclaimer", async () => {
    await show(new Movie({ category: 'A', is4DXFlag: 1 }));
    for (const key of [
      'Movie_Category_A_info',
      'Movie_Version_4DX_title',
      'Movie_Version_4DX_Content',
      'Footer_menu_Disclaimer',
      'Movie_Version_4DX_Disclaimer_Content',
    ]) {
      expect(screen.getByText(en[key])).toBeTruthy();
    }
    // The 3D row depends on is3DFlag alone; a 4DX film without that flag gets no glasses row.
    expect(screen.queryByText(en.Seat_Plan_pop_up_message_3D)).toBeNull();
  });

  it('stays open until Continue, follows the language, and never opens twice for one page', async () => {
    await show(new Movie({ category: 'B' }));
    fireEvent.press(screen.getByText('rebuild 0'));
    await settle(40);
    expect(screen.getAllByText(en.Movie_Category_B_info)).toHaveLength(1);
    // No new sheet is opened here: the open one reads its texts from the app state and redraws
    // itself.
    await act(() => appController.setLang('zh'));
    expect(screen.getByText(zh.Movie_Category_B_info)).toBeTruthy();
    // Back to English before the press, since Continue is looked up by its English text.
    await act(() => appController.setLang('en'));
    fireEvent.press(screen.getByText(en.Seat_Plan_pop_up_message_Continue));
    expect(screen.queryByText(en.Movie_Category_B_info)).toBeNull();
    fireEvent.press(screen.getByText('rebuild 1'));
    await settle(40);
    expect(screen.queryByText(en.Movie_Category_B_info)).toBeNull();
  });
});

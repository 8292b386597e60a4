/*
 * Drives the real app state through its controller and reads the header's lines back as whole
 * texts. Each test starts in English with the same film and show and no seats picked. Changes made
 * after rendering show that the header follows the state without being given new props.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appController } from '@/app/app_state';
import { Movie } from '@/models/Movie';
import { MovieSchedule } from '@/models/MovieSchedule';
import { Seat, SeatCategory, SeatStatus } from '@/models/Seat';

import { ChartHeader } from './chart_header';

const movie = new Movie({
  movieNameEng: 'Dune: Part Two',
  movieNameChi: '沙丘瀚戰：第二章',
  category: 'IIA',
  versionName: '2D ENG',
  subtitle: 'CHI',
});
/**
 * The date is day first with a 24-hour time, so it must appear as Mar 05 and 7:30 PM, not as a day
 * in May.
 */
const show = new MovieSchedule({
  cinemaName: 'Galaxy',
  houseName: 'House 3',
  showDate: '05/03/2024 19:30',
  movie,
});

/**
 * Only the row and number matter here: 'F' and '5' come out as F5 in the seats line.
 */
function seat(rowName: string, seatNumber: string): Seat {
  return new Seat({
    seatId: 1,
    rowIndex: 0,
    columnIndex: 0,
    rowName,
    seatNumber,
    status: SeatStatus.AVAILABLE,
    category: SeatCategory.NORMAL,
    posX: 0,
    posY: 0,
    cellText: '',
    rotation: 0,
  });
}

type Node = ReturnType<typeof screen.getByText>;

/** The whole text of the line whose label starts with `label`. */
function line(label: string): string {
  // The label is put into the pattern unescaped, so it must hold no characters special to a
  // regular expression.
  let run: Node = screen.getByText(new RegExp(`^${label}`));
  // Up from the label's run to the line's own text.
  for (let p = run.parent; p; p = p.parent) if ((p.type as unknown) === 'Text') run = p;
  // Joins the strings at any depth, since the label and the value are separate nested runs.
  const text = (node: Node): string =>
    node.children.map((c) => (typeof c === 'string' ? c : text(c))).join('');
  return text(run);
}

beforeEach(async () => {
  // The controller is shared between tests, so the language is reset in case the Chinese test ran
  // before.
  await act(() => appController.setLang('en'));
  act(() => appController.clearItemAndSetShow(movie, show));
});

describe('ChartHeader', () => {
  it('sums up the booking in English', () => {
    render(<ChartHeader showSeats={false} />);
    expect(screen.getByText('Dune: Part Two')).toBeTruthy();
    expect(screen.getByText('IIA')).toBeTruthy();
    expect(line('Cinema/House:')).toBe('Cinema/House: Galaxy/House 3');
    expect(line('Version:')).toBe('Version: 2D ENG(CHI)');
    expect(line('Date:')).toBe('Date: Mar 05');
    expect(line('Time:')).toBe('Time: 7:30 PM');
    expect(screen.queryByText(/^Seats:/)).toBeNull();
  });

  it('follows a switch to Chinese, converting the date and keeping the time', async () => {
    render(<ChartHeader showSeats={false} />);
    await act(() => appController.setLang('zh'));
    expect(screen.getByText('沙丘瀚戰：第二章')).toBeTruthy();
    expect(line('日期:')).toBe('日期: 3月 5日');
    expect(line('時間:')).toBe('時間: 7:30 PM');
  });

  it('lists the picked seats in their order on the payment page, and an empty value with none', () => {
    render(<ChartHeader showSeats />);
    // The trailing space belongs to the label's run and stays when no seat is picked.
    expect(line('Seats:')).toBe('Seats: ');
    act(() => appController.addItem([seat('F', '5'), seat('F', '6')]));
    expect(line('Seats:')).toBe('Seats: F5,F6');
  });
});

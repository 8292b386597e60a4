/*
 * Renders seat cells inside an overlay host and checks what a user sees and presses: the text or
 * button a cell shows for its status and category, and the picks that presses lead to. Picks live
 * in the shared appController, so presses and direct addItem calls change the same list, and
 * picked reads it back in order. Reminders show through the overlay host and are found by their
 * English texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { appController } from '@/app/app_state';
import { Seat } from '@/models/Seat';
import { clearOverlays, OverlayHost } from '@/utilities/overlay';

import { SeatWidget } from './seat';
import { closeSeatReminder } from './seat_tap';

const en = require('../../../assets/lang/en/lang.json') as Record<string, string>;

/** A cell text with the given status and category letters. */
function cell(id: number, status = 'A', category = 'S', number = String(id), rotation = 0) {
  // The id also sets the position, so distinct ids give cells side by side: with the scaleX used
  // in Cells, id 1 lands at 60 * 50 / 60 + 5 = 55 and id 2 at 105. Row name and number make the
  // seat's name, such as F1.
  return Seat.fromString(`1,${id},F,${number},${status},${category},${id},N,${id * 60},0,,${rotation}`);
}

function Cells({ seats }: { seats: Seat[] }) {
  return (
    <OverlayHost>
      <View>
        {seats.map((s) => (
          <SeatWidget key={s.seatId} seat={s} scaleX={50 / 60} scaleY={1} />
        ))}
      </View>
    </OverlayHost>
  );
}

const picked = () => appController.value.items.map((s) => s.name);
// A press as the touch system reports it, with where it landed.
const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }), { nativeEvent: { pageX: 10, pageY: 10 } });

beforeAll(async () => {
  // The tests look reminders up by the texts of the English file, so the language has to be set
  // before anything renders.
  await appController.setLang('en');
});
beforeEach(() => {
  // The controller outlives a test, so leftover picks would count towards the limit of eight in
  // the next one.
  act(() => appController.clearItem());
  clearOverlays();
});

describe('SeatWidget looks', () => {
  it('a free seat shows its number and can be picked; other cells cannot', () => {
    render(
      <Cells
        seats={[
          cell(1),
          cell(2, 'S'),
          cell(3, 'R', 'S', '3r'),
          cell(4, 'P', 'S', '4p'),
          cell(5, 'A', 'C'),
          cell(6, 'A', 'I', '6i'),
          cell(7, 'P', 'D', '7w'),
        ]}
      />,
    );
    expect(screen.getByRole('button', { name: 'F1' })).toHaveTextContent('1');
    // A cell is a button only when it has a tap handler, so a count of one shows that the other
    // six cannot be pressed.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Sold: an X; reserved: an empty place; in process: grey with its number; row label: its name.
    expect(screen.getByText('X')).toBeTruthy();
    expect(screen.queryByText('3r')).toBeNull();
    expect(screen.getByText('4p')).toBeTruthy();
    expect(screen.getByText('F')).toBeTruthy();
    expect(screen.queryByText('6i')).toBeNull();
    // A wheelchair space in process shows the wheelchair image, not its number.
    expect(screen.queryByText('7w')).toBeNull();
  });

  it('a free wheelchair space shows the image instead of its number', () => {
    render(<Cells seats={[cell(8, 'A', 'W', '8w')]} />);
    // The button's name comes from the seat, not from the drawn text, so it keeps the number that
    // the image replaces.
    expect(screen.getByRole('button', { name: 'F8w' })).toBeTruthy();
    expect(screen.queryByText('8w')).toBeNull();
  });

  it('a picked seat is marked selected', () => {
    render(<Cells seats={[cell(1), cell(2)]} />);
    // This is a new Seat object with the id of the rendered one; the cell still turns selected
    // because picks are matched by seatId, not by identity.
    act(() => appController.addItem([cell(2)]));
    expect(screen.getByRole('button', { name: 'F2' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'F1' })).not.toBeSelected();
  });
});

describe('SeatWidget taps', () => {
  it('keeps the pick order; an unpick removes the seat in place', async () => {
    render(<Cells seats={[cell(1), cell(2), cell(3)]} />);
    // The cell starts onSeatTap without waiting for it, so the async act lets that work finish
    // before the next press or check.
    await act(async () => press('F1'));
    await act(async () => press('F3'));
    await act(async () => press('F2'));
    expect(picked()).toEqual(['F1', 'F3', 'F2']);
    await act(async () => press('F3'));
    expect(picked()).toEqual(['F1', 'F2']);
  });

  it('with eight seats picked a ninth shows the limit reminder and changes nothing; a picked seat still unpicks', async () => {
    const seats = Array.from({ length: 9 }, (_, i) => cell(i + 1));
    render(<Cells seats={seats} />);
    // Fills the list to the limit directly, so the press on F9 is the first tap handled.
    act(() => appController.addItem(seats.slice(0, 8)));
    await act(async () => press('F9'));
    expect(screen.getByText(en.Seat_Plan_select_seats_remarks_details_wheelchair_msg)).toBeTruthy();
    expect(screen.getByText(en.Seat_Plan_select_seats_empty_seats_pop_up_message_Reminder)).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByText(en.Seat_Plan_select_seats_empty_seats_pop_up_message_Continue)),
    );
    expect(screen.queryByText(en.Seat_Plan_select_seats_remarks_details_wheelchair_msg)).toBeNull();
    expect(picked()).toHaveLength(8);
    await act(async () => press('F1'));
    expect(picked()).toHaveLength(7);
  });

  it('a wheelchair space is picked only after its reminder is closed; unpicking it asks nothing', async () => {
    render(<Cells seats={[cell(1, 'A', 'D', 'w1')]} />);
    await act(async () => press('Fw1'));
    expect(
      screen.getByText(en.Seat_Plan_select_seats_wheelchair_seats_pop_up_message_wheelchair_booking),
    ).toBeTruthy();
    // The press has only opened the reminder; the seat joins the picks once Continue is pressed.
    expect(picked()).toEqual([]);
    await act(async () =>
      fireEvent.press(screen.getByText(en.Seat_Plan_select_seats_empty_seats_pop_up_message_Continue)),
    );
    expect(picked()).toEqual(['Fw1']);
    await act(async () => press('Fw1'));
    expect(picked()).toEqual([]);
    expect(
      screen.queryByText(en.Seat_Plan_select_seats_wheelchair_seats_pop_up_message_wheelchair_booking),
    ).toBeNull();
  });

  it('a wheelchair reminder closed by the page (the booking ended) picks nothing', async () => {
    render(<Cells seats={[cell(1, 'A', 'D', 'w1')]} />);
    await act(async () => press('Fw1'));
    // Closes the reminder from outside, without Continue, so the waiting tap must end with no
    // pick.
    await act(async () => closeSeatReminder());
    expect(
      screen.queryByText(en.Seat_Plan_select_seats_wheelchair_seats_pop_up_message_wheelchair_booking),
    ).toBeNull();
    expect(picked()).toEqual([]);
  });
});

// Picking and unpicking a seat: at most eight seats, a reminder before a wheelchair space, and the
// pick order kept (a pick appends, an unpick removes in place).
import { appController } from '@/app/app_state';
import type { TextKey } from '@/app/text_keys';
import { SeatCategory, type Seat } from '@/models/Seat';
import { showAlertDialog, type AlertDialog } from '@/utilities/alert_dialog';

export const MAX_PICKED_SEATS = 8;

export function isWheelchair(seat: Seat): boolean {
  return seat.category === SeatCategory.WHEELCHAIR || seat.category === SeatCategory.AVAILABLE_WHEELCHAIR;
}

let openReminder: AlertDialog<boolean> | undefined;

/**
 * The seat plan's reminder alert; a tap outside does not close it. Resolves when it is closed: true
 * when the user pressed its button, false when the page closed it (the booking ended).
 */
export async function showSeatReminder(messageKey: TextKey): Promise<boolean> {
  const language = (key: TextKey) => appController.value.language(key);
  const dialog = showAlertDialog<boolean>({
    title: language('Seat_Plan_select_seats_empty_seats_pop_up_message_Reminder'),
    message: language(messageKey),
    actions: [{ text: language('Seat_Plan_select_seats_empty_seats_pop_up_message_Continue'), value: true }],
  });
  openReminder = dialog;
  const answer = await dialog.closed;
  if (openReminder === dialog) openReminder = undefined;
  return answer === true;
}

/** Closes a reminder left open by the seat plan; the seat it was about is not picked. */
export function closeSeatReminder(): void {
  openReminder?.dismiss();
  openReminder = undefined;
}

export async function onSeatTap(seat: Seat): Promise<void> {
  const picked = () => appController.value.items;
  const index = picked().findIndex((s) => s.seatId === seat.seatId);
  if (index >= 0) {
    const list = [...picked()];
    list.splice(index, 1);
    appController.addItem(list);
    return;
  }
  if (picked().length >= MAX_PICKED_SEATS) {
    await showSeatReminder('Seat_Plan_select_seats_remarks_details_wheelchair_msg');
    return;
  }
  if (isWheelchair(seat)) {
    const read = await showSeatReminder(
      'Seat_Plan_select_seats_wheelchair_seats_pop_up_message_wheelchair_booking',
    );
    if (!read) return;
  }
  // Read again after the reminder, so that a pick never doubles or passes the limit.
  const list = picked();
  if (list.some((s) => s.seatId === seat.seatId) || list.length >= MAX_PICKED_SEATS) return;
  appController.addItem([...list, seat]);
}

// What the hall-booking form offers (salutations, hours, equipment by brand) and how its entries
// become the request.
import type { TextKey } from '@/app/text_keys';
import type { HallBooking } from '@/models/HallBooking';
import { validEmail } from '@/utilities/validation';

/** The first stands for no choice; the others are sent as they are. */
export const SALUTATIONS = ['Salutation', 'Mr', 'Mrs', 'Ms'] as const;
export const NO_SALUTATION = 'Salutation';

/** "00:00" to "23:00". */
export const HOURS: readonly string[] = Array.from(
  { length: 24 },
  (_, h) => `${String(h).padStart(2, '0')}:00`,
);

export interface EquipmentChoice {
  /** The text sent. */
  value: string;
  labelKey: TextKey;
  offeredBySolVane: boolean;
}

export const EQUIPMENT: readonly EquipmentChoice[] = [
  { value: '3d Glasses', labelKey: 'Hall_Booking_3D_Glasses', offeredBySolVane: false },
  { value: 'PA System', labelKey: 'Hall_Booking_Pa_System', offeredBySolVane: false },
  { value: 'Microphone', labelKey: 'Hall_Booking_Microphone', offeredBySolVane: true },
  { value: 'Table', labelKey: 'Hall_Booking_Table', offeredBySolVane: true },
  { value: 'Chair', labelKey: 'Hall_Booking_Chair', offeredBySolVane: true },
  { value: 'Lucky Draw Box', labelKey: 'Hall_Booking_Lucky_Draw_Box', offeredBySolVane: false },
];

/** The equipment chips of a brand (the COLORTHEME setting), in table order. */
export function equipmentChoices(theme: string): readonly EquipmentChoice[] {
  return theme === 'SOLVANE' ? EQUIPMENT.filter((e) => e.offeredBySolVane) : EQUIPMENT;
}

/** A tap on a chip: removes its value when chosen, else appends it. */
export function toggleEquipment(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/** The request's equipment: the chips in the order chosen, then the other equipment as typed unless blank. */
export function requestedEquipment(chips: readonly string[], other: string): string[] {
  return other.trim() === '' ? [...chips] : [...chips, other];
}

/** The salutation the request may carry: none or the "no choice" item count as missing. */
export function salutationMissing(salutation: string | undefined): boolean {
  return salutation === undefined || salutation === NO_SALUTATION;
}

/** The text-field checks; each gives the message key of its failure, or undefined. */
export const fieldChecks = {
  required: (text: string) => (text.length === 0 ? 'Contact_Us_Error_Msg' : undefined),
  contactNo: (text: string) => (text.length === 0 ? 'Member_Wording_Invalid_Mobile' : undefined),
  email: (text: string) =>
    text.length === 0
      ? 'Must_Fill_In_Email_Address'
      : validEmail(text)
        ? undefined
        : 'Forget-password_EmailValid',
  eventPurpose: (text: string) => (text.length === 0 ? 'Hall_Booking_Event_Purpose_Error' : undefined),
} satisfies Record<string, (text: string) => TextKey | undefined>;

/** The entries of the form's text fields, as typed. */
export interface BookingEntries {
  email: string;
  name: string;
  contactNo: string;
  eventPurpose: string;
  attendance: string;
  company: string;
  movie: string;
  date: string;
  specialRequest: string;
  otherEquipment: string;
  /** The chips chosen, in the order chosen. */
  chips: readonly string[];
}

/** Writes the submitted entries into the request (the drop-downs have written theirs already). */
export function fillBooking(booking: HallBooking, entries: BookingEntries): HallBooking {
  booking.email = entries.email;
  booking.name = entries.name;
  booking.contactNo = entries.contactNo;
  booking.eventPurpose = entries.eventPurpose;
  // The field keeps only digits, so this reads leading zeros away ("007" is 7).
  booking.attendance = Number.parseInt(entries.attendance, 10);
  booking.company = entries.company;
  booking.movie = entries.movie;
  booking.dateForEvent = entries.date;
  booking.concessionRequest = 'N';
  booking.specialRequest = entries.specialRequest;
  booking.equipment = requestedEquipment(entries.chips, entries.otherEquipment);
  return booking;
}

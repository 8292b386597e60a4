// Shows: every house runs its daily programme on each business day. A show is a pure function of
// its business day and its slot, so its id (day * 100 + slot) stays the same whatever the clock.
import { FREE_SLOT, FULL_HOUSE_SLOT, filmByID, slots, type Cinema, type Film, type House } from './catalogue';
import { cellsOf, seatCount, type Cell } from './halls';

const DAY_MS = 24 * 60 * 60 * 1000;
const BUSINESS_DAY_START_HOURS = 6;
/** How many business days the schedule covers, today included. */
export const SCHEDULE_DAYS = 7;

export interface Show {
  showID: number;
  day: number;
  slot: number;
  start: Date;
  cinema: Cinema;
  house: House;
  film: Film;
  /** Price of an adult ticket; 0 for the free screening. */
  price: number;
  serviceCharge: number;
  fullHouse: boolean;
  free: boolean;
}

/** Local calendar day number of a moment (days since 1 January 2020). */
function dayNumber(date: Date): number {
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((midnight.getTime() - new Date(2020, 0, 1).getTime()) / DAY_MS);
}

/** The business day of a moment: its calendar day, or the day before until 06:00. */
export function businessDayOf(epochMs: number): number {
  return dayNumber(new Date(epochMs - BUSINESS_DAY_START_HOURS * 60 * 60 * 1000));
}

function startOf(day: number, time: string): Date {
  const [h, m] = time.split(':').map(Number);
  return new Date(2020, 0, 1 + day + Math.floor(h / 24), h % 24, m);
}

function basePrice(house: House, film: Film, start: Date): number {
  const base =
    house.kind === 'IMAX'
      ? 130
      : house.kind === '4DX'
        ? 160
        : house.kind === 'VIP'
          ? 180
          : film.flags.is3DFlag
            ? 105
            : 85;
  const late = start.getHours() >= 23 || start.getHours() < 6;
  return late ? base - 20 : base;
}

export function showOf(day: number, slot: number): Show | undefined {
  const s = slots[slot];
  if (!s || !Number.isInteger(day) || day < 0) return undefined;
  const filmID =
    slot === FULL_HOUSE_SLOT
      ? 1001
      : slot === FREE_SLOT
        ? 1022
        : s.house.rotation[(day + s.index) % s.house.rotation.length];
  const film = filmByID.get(filmID);
  if (!film) return undefined;
  const start = startOf(day, s.time);
  const free = slot === FREE_SLOT;
  const price = free ? 0 : basePrice(s.house, film, start);
  const serviceCharge = free ? 0 : s.house.kind === 'VIP' ? 12 : s.house.kind === 'regular' ? 8 : 10;
  return {
    showID: day * 100 + slot,
    day,
    slot,
    start,
    cinema: s.cinema,
    house: s.house,
    film,
    price,
    serviceCharge,
    fullHouse: slot === FULL_HOUSE_SLOT,
    free,
  };
}

export function showByID(showID: number): Show | undefined {
  if (!Number.isSafeInteger(showID) || showID < 0) return undefined;
  return showOf(Math.floor(showID / 100), showID % 100);
}

/** Shows of the coming business days that have not started yet, in day and programme order. */
export function upcomingShows(nowMs: number): Show[] {
  const today = businessDayOf(nowMs);
  const result: Show[] = [];
  for (let day = today; day < today + SCHEDULE_DAYS; day++) {
    for (let slot = 0; slot < slots.length; slot++) {
      const show = showOf(day, slot);
      if (show && show.start.getTime() > nowMs) result.push(show);
    }
  }
  return result;
}

/** A small deterministic generator, so a show's sold seats are the same in every run. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Seeded statuses of a show's cells: sold, processing and reserved seats behind the fourth row
 * (the four front rows stay free except in the full house), everything sold in the full house.
 */
export function seededStatus(show: Show): Map<Cell, string> {
  const cells = cellsOf(show.house);
  const status = new Map<Cell, string>();
  const next = random(show.showID * 7919 + 17);
  const soldShare = next() * 0.55;
  for (const cell of cells) {
    if (!cell.seat) {
      status.set(cell, cell.fixedStatus ?? 'A');
      continue;
    }
    if (show.fullHouse) {
      status.set(cell, 'S');
      continue;
    }
    const roll = next();
    if (cell.rowFromFront <= 4) status.set(cell, 'A');
    else if (roll < soldShare) status.set(cell, 'S');
    else if (roll < soldShare + 0.02) status.set(cell, 'P');
    else if (roll < soldShare + 0.03) status.set(cell, 'R');
    else status.set(cell, 'A');
  }
  return status;
}

export function totalSeats(show: Show): number {
  return seatCount(show.house);
}

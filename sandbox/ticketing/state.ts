// The ticketing backend's live state: orders with their held or sold seats, payments, used
// coupons, hall bookings. Unpaid orders expire; everything resets with the sandbox.
import type { Cell } from './halls';
import { cellsOf } from './halls';
import { seededStatus, type Show } from './shows';

/** How long seats stay held while the order is not paid. */
export const HOLD_MS = 10 * 60 * 1000;

export type OrderStatus = 'held' | 'paid' | 'completed' | 'released' | 'expired';

export interface PaymentFacts {
  amount: number;
  fee: number;
  ttCodes: string[];
  couponCodes: string[];
  pMethod: string;
  ptCode: number;
  email: string;
  memberID: string;
  lang: string;
}

export interface Order {
  orderID: string;
  showID: number;
  seats: string[];
  owner: string;
  status: OrderStatus;
  heldAt: number;
  payment?: PaymentFacts;
  /** The provider's answer code of the last card payment. */
  responseCode?: string;
  transID?: number;
  completedAt?: number;
}

export class TicketingState {
  orders = new Map<string, Order>();
  private counter = 0;
  /** Coupon ids used by completed orders. */
  usedCoupons = new Set<string>();
  hallBookings: Record<string, unknown>[] = [];

  reset(): void {
    this.orders.clear();
    this.counter = 0;
    this.usedCoupons.clear();
    this.hallBookings = [];
  }

  /** Unpaid orders past their hold time give their seats back. */
  expire(nowMs: number): void {
    for (const order of this.orders.values()) {
      if (order.status === 'held' && nowMs - order.heldAt > HOLD_MS) order.status = 'expired';
    }
  }

  /** Seat name -> "P" (held) or "S" (paid) for the live orders of a show. */
  taken(showID: number): Map<string, string> {
    const taken = new Map<string, string>();
    for (const order of this.orders.values()) {
      if (order.showID !== showID) continue;
      const letter =
        order.status === 'held'
          ? 'P'
          : order.status === 'paid' || order.status === 'completed'
            ? 'S'
            : undefined;
      if (letter) for (const seat of order.seats) taken.set(seat, letter);
    }
    return taken;
  }

  /** The status letter of every cell of a show, live orders over the seeded plan. */
  statuses(show: Show, nowMs: number): Map<Cell, string> {
    this.expire(nowMs);
    const seeded = seededStatus(show);
    const taken = this.taken(show.showID);
    for (const cell of cellsOf(show.house)) {
      const live = cell.seat ? taken.get(cell.rowName + cell.seatNumber) : undefined;
      if (live) seeded.set(cell, live);
    }
    return seeded;
  }

  available(show: Show, nowMs: number): number {
    let n = 0;
    for (const [cell, status] of this.statuses(show, nowMs)) if (cell.seat && status === 'A') n++;
    return n;
  }

  create(showID: number, seats: string[], owner: string, nowMs: number): Order {
    this.counter += 1;
    const order: Order = {
      orderID: String(80000000 + this.counter),
      showID,
      seats,
      owner,
      status: 'held',
      heldAt: nowMs,
    };
    this.orders.set(order.orderID, order);
    return order;
  }

  nextTransID(): number {
    this.counter += 1;
    return 5100000 + this.counter;
  }
}

// Sends a request to book a hall for a private event.
import type { HallBooking } from '@/models/HallBooking';
import { setting } from '@/settings';
import { isJsonObject } from '@/utilities/json_reader';

import { joinUrl, vynApiRepository, type ApiRepository } from './ApiRepository';

export class HomeBookingRepository {
  private _base: string | undefined;

  constructor(
    base?: string,
    private readonly api: ApiRepository = vynApiRepository,
  ) {
    this._base = base;
  }

  private url(path: string): string {
    this._base ??= setting('TICKETING');
    return joinUrl(this._base, path);
  }

  /** True only when the backend answers "code" 200; every failure gives false. */
  async passHomeBooking(booking: HallBooking): Promise<boolean> {
    try {
      const answer = await this.api.doPostRequest(this.url('/api/party/booking'), booking.toMap(), false);
      return isJsonObject(answer) && answer.code === 200;
    } catch {
      // The form shows its own failure text for false.
      return false;
    }
  }
}

export const homeBookingRepository = new HomeBookingRepository();

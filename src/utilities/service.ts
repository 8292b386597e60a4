// The device actions of a cinema: call its phone number or open its map link in another app.
import { canLaunch, isDialableNumber, isWebAddress, launch } from '@/platform/launcher';

import { showSimpleLoading } from './vyn';

async function openWithLoading(address: string, allowed: boolean, failure: string): Promise<void> {
  const loading = showSimpleLoading();
  try {
    // An address that fails the check is treated like one no app can open.
    if (!allowed || !(await canLaunch(address))) throw new Error(failure + address);
    await launch(address);
  } finally {
    loading.dismiss();
  }
}

export class Service {
  /** Dials `number` in the phone app; fails when the number cannot be dialled. */
  static async openPhone(number: string): Promise<void> {
    await openWithLoading(`tel:${number}`, isDialableNumber(number), 'Could not open the phone ');
  }

  /** Opens the map link `url` outside the app; only http and https links open. */
  static async openMap(url: string): Promise<void> {
    await openWithLoading(url, isWebAddress(url), 'Could not open the map ');
  }
}

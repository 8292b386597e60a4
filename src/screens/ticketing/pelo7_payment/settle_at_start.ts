// At start-up: the order of a card page that was open when the app last ended. One whose card was
// handed to the provider is settled as a paid return is; one left on the card form is completed if
// the provider took the card all the same, and otherwise its seats are given back.
import { navigationRef, replace } from '@/navigation/navigation';
import { ApiRepository } from '@/repository/ApiRepository';
import { MovieRepository } from '@/repository/MovieRepository';

import { forgetOpenCardOrder, readOpenCardOrder, settleChargedOrder } from './open_card_order';

async function navigationReady(): Promise<void> {
  while (!navigationRef.isReady()) await new Promise((resolve) => setTimeout(resolve, 50));
}

export async function settleCardOrderLeftOpen(): Promise<void> {
  const order = await readOpenCardOrder();
  if (!order) {
    await forgetOpenCardOrder();
    return;
  }
  await navigationReady();
  // The order answers to the token it was held with.
  const repository = new MovieRepository(undefined, new ApiRepository({ getToken: () => Promise.resolve(order.token) }));
  if (order.charged) {
    await settleChargedOrder(order, repository);
    return;
  }
  const transID = await repository.complete(order.orderID);
  if (transID !== '') {
    await forgetOpenCardOrder();
    replace('TicketingPaymentSuccessPage', {
      transID,
      amount: order.amount,
      paymentMethod: order.paymentMethod,
      booking: order.booking,
    });
    return;
  }
  await repository.release_seat(order.orderID);
  await forgetOpenCardOrder();
}

// The card-payment provider's return address, which ends every ticket payment: it contains
// "pelo7?txn_id" and carries the order as txn_id and the outcome as response_code ("0" is paid).

export const RETURN_MARKER = 'pelo7?txn_id';

export function isReturnAddress(text: string): boolean {
  return text.includes(RETURN_MARKER);
}

export interface ReturnValues {
  txnId: string | undefined;
  responseCode: string | undefined;
}

export class NotAnAddressError extends Error {
  constructor() {
    super('The return address does not read as an address');
    this.name = 'NotAnAddressError';
  }
}

/** The query values of a return address; throws NotAnAddressError for a text that is no address. */
export function readReturnAddress(text: string): ReturnValues {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new NotAnAddressError();
  }
  return {
    txnId: url.searchParams.get('txn_id') ?? undefined,
    responseCode: url.searchParams.get('response_code') ?? undefined,
  };
}

/** A paid return of this order: its txn_id is the order id and its response_code "0". */
export function isPaidReturn(values: ReturnValues, orderID: string): boolean {
  return values.txnId !== undefined && values.responseCode === '0' && values.txnId === orderID;
}

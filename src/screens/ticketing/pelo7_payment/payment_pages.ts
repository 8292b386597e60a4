// What the card-payment web page makes of the pages it shows: the self-submitting form page as a
// data address, the provider's own card pages, and the return address that ends the payment.
import { RETURN_MARKER } from '@/screens/ticketing/payment/return_address';

/** The form page as a data address, percent-encoded (not Base64) so the view receives it unchanged. */
export function formPageAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** The provider's card entry and processing pages ("receiveDR?id" also matches receiveDRid). */
const PROVIDER_PAGES = [/receiveCreditCard/, /receiveDR?id/];

/**
 * A provider page after the card form (the processing page): the card has been handed over, so
 * the order may be charged whatever happens next.
 */
export function isPastCardForm(address: string): boolean {
  return PROVIDER_PAGES[1].test(address) && !PROVIDER_PAGES[0].test(address);
}

/** A finished page: a provider page, the return of a paid or an unpaid order, or anything else. */
export type FinishedPage = 'inProgress' | 'paid' | 'unpaid' | 'other';

/** The one value of a query key; undefined when it is missing or given more than once. */
function onlyValue(query: URLSearchParams, key: string): string | undefined {
  const values = query.getAll(key);
  return values.length === 1 ? values[0] : undefined;
}

/**
 * Reads the address of a finished page. The return address is read as an address: the marker is
 * the end of its path and the start of its query, so a marker inside another page's query value or
 * fragment, or inside the form page's own data address, does not end the payment.
 */
export function finishedPage(address: string, orderID: string): FinishedPage {
  if (PROVIDER_PAGES.some((pattern) => pattern.test(address))) return 'inProgress';
  if (!address.includes(RETURN_MARKER) || address.includes('data:text/html')) return 'other';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'other';
  }
  const [path, key] = RETURN_MARKER.split('?');
  const isReturn =
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.pathname.endsWith(path) &&
    url.search.startsWith(`?${key}`);
  if (!isReturn) return 'other';
  const txnId = onlyValue(url.searchParams, 'txn_id');
  const responseCode = onlyValue(url.searchParams, 'response_code');
  return txnId !== undefined && responseCode === '0' && txnId === orderID ? 'paid' : 'unpaid';
}

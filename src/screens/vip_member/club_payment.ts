// The club fee's card payment: the form page built from the membership backend's payment answer,
// and how the card-payment page reads the addresses the provider leads it through.
import { buildPaymentFormPage, isWebAction } from '@/screens/ticketing/payment/payment_form_page';

/** The club page's closing text: the ticket page's lines, indented further. */
export const CLUB_CLOSING =
  [
    `${' '.repeat(38)}</form>`,
    `${' '.repeat(38)}<script>`,
    `${' '.repeat(40)}function form_submit() {`,
    `${' '.repeat(42)}document.getElementById('hidden_form').submit();`,
    `${' '.repeat(40)}}`,
    `${' '.repeat(38)}</script>`,
    `${' '.repeat(38)}</body>`,
    `${' '.repeat(38)}</html>`,
  ].join('\n') +
  '\n' +
  ' '.repeat(38);

/**
 * The club form page of a payment answer, or undefined when the answer carries no usable form: no
 * "url", an empty one, one that is no web address, or an empty "merch_id" (an absent one passes).
 */
export function clubFormPageOf(answer: Readonly<Record<string, unknown>>): string | undefined {
  const { url } = answer;
  if (typeof url !== 'string' || url === '' || answer.merch_id === '' || !isWebAction(url)) return undefined;
  return buildPaymentFormPage(answer, CLUB_CLOSING);
}

/** The provider's own card pages: while one has loaded the payment is under way. */
const CARD_PAGE = [/receiveCreditCard/, /receiveDR?id/];
const RETURN_MARKER = 'pelo7?txn_id';

/** What a finished page's address means for the payment. */
export type ClubPageOutcome = 'other' | 'inProgress' | 'paid' | 'failed';

/** The payment the answer names ("txn_id", a text or a whole number), or undefined when it names none. */
export function answerTxnId(answer: Readonly<Record<string, unknown>>): string | undefined {
  const { txn_id: txnId } = answer;
  if (typeof txnId === 'string' && txnId !== '') return txnId;
  if (typeof txnId === 'number' && Number.isSafeInteger(txnId)) return String(txnId);
  return undefined;
}

/**
 * Reads a finished page's address. A return address is an http(s) address whose path ends in the
 * segment "pelo7" and whose query carries "txn_id"; it is paid only with "response_code" exactly "0"
 * and, when the payment answer named its payment (`txnId`), a "txn_id" of that payment: the return
 * of another payment is no success of this one. The form's own data address, and any address that
 * merely mentions the marker elsewhere, are not return addresses.
 */
export function clubPageOutcome(address: string, txnId?: string): ClubPageOutcome {
  if (CARD_PAGE.some((pattern) => pattern.test(address))) return 'inProgress';
  if (!address.includes(RETURN_MARKER)) return 'other';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'other';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'other';
  if (url.pathname.split('/').pop() !== 'pelo7') return 'other';
  const returned = url.searchParams.get('txn_id');
  if (returned === null) return 'other';
  const ours = txnId === undefined ? returned !== '' : returned === txnId;
  return ours && url.searchParams.get('response_code') === '0' ? 'paid' : 'failed';
}

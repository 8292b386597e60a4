/*
 * Checks how single addresses from the card-payment web view are sorted into outcomes, and that
 * the form page survives being turned into an address. Tables pass literal addresses to
 * finishedPage, together with one fixed order id, and to isPastCardForm. The functions under test
 * keep no state between calls, so the cases can run in any order.
 */
import { finishedPage, formPageAddress, isPastCardForm } from './payment_pages';

const ORDER = '80000017';
const BASE = 'https://pay.example.com';

describe('the finished pages of a card payment', () => {
  // The rows follow the order of the checks: provider patterns on the whole text, then the marker,
  // then the parsed path and query. A look-alike txn_idx still starts like the marker's key and so
  // counts as a return, but it holds no txn_id value, which makes it unpaid rather than other.
  it.each([
    ['the card page', `${BASE}/pelo7/gateway/receiveCreditCard?session=ab`, 'inProgress'],
    ['the processing page (receiveDRid)', `${BASE}/pelo7/gateway/receiveDRid?id=ab`, 'inProgress'],
    ['receiveDid, which the pattern also matches', `${BASE}/gateway/receiveDid?id=ab`, 'inProgress'],
    [
      'a provider page that also carries the marker',
      `${BASE}/receiveCreditCard?back=${BASE}/pelo7?txn_id=${ORDER}&response_code=0`,
      'inProgress',
    ],
    ['the paid return of this order', `${BASE}/pelo7?txn_id=${ORDER}&response_code=0`, 'paid'],
    [
      'the paid return with keys in another order',
      `${BASE}/api/pelo7?txn_id=${ORDER}&x=1&response_code=0`,
      'paid',
    ],
    ['a declined card', `${BASE}/pelo7?txn_id=${ORDER}&response_code=5`, 'unpaid'],
    ['a cancelled payment', `${BASE}/pelo7?txn_id=${ORDER}&response_code=1`, 'unpaid'],
    ['another order', `${BASE}/pelo7?txn_id=80000018&response_code=0`, 'unpaid'],
    [
      'an order id that only starts with this one',
      `${BASE}/pelo7?txn_id=${ORDER}9&response_code=0`,
      'unpaid',
    ],
    ['no response code', `${BASE}/pelo7?txn_id=${ORDER}`, 'unpaid'],
    ['an empty txn_id', `${BASE}/pelo7?txn_id=&response_code=0`, 'unpaid'],
    ['a look-alike key', `${BASE}/pelo7?txn_idx=${ORDER}&response_code=0`, 'unpaid'],
    [
      'a response code given twice',
      `${BASE}/pelo7?txn_id=${ORDER}&response_code=5&response_code=0`,
      'unpaid',
    ],
    ['a txn_id given twice', `${BASE}/pelo7?txn_id=1&txn_id=${ORDER}&response_code=0`, 'unpaid'],
    ['"0" only as part of the code', `${BASE}/pelo7?txn_id=${ORDER}&response_code=00`, 'unpaid'],
    [
      "the marker inside another page's query value",
      `${BASE}/wait?next=/pelo7?txn_id=${ORDER}&response_code=5`,
      'other',
    ],
    ['the marker in a fragment', `${BASE}/done#pelo7?txn_id=${ORDER}&response_code=0`, 'other'],
    [
      'the form page holding the marker',
      formPageAddress(`<form action="${BASE}/pelo7?txn_id=${ORDER}">`),
      'other',
    ],
    ["a page of the chain's site", 'https://www.example.com/en/info/faq', 'other'],
  ])('%s', (_, address, outcome) => {
    expect(finishedPage(address, ORDER)).toBe(outcome);
  });

  it('keeps the form page unchanged in its data address', () => {
    // The markup holds characters with a meaning in an address: a bare # would start a fragment
    // and a bare % an escape.
    const html = `<html><body onload="form_submit()"><input value='a b&c%#?' /> 中文</body></html>`;
    const address = formPageAddress(html);
    expect(address.startsWith('data:text/html;')).toBe(true);
    expect(address).not.toMatch(/[ #<>]/);
    // The first comma ends the header, since commas in the markup are encoded as %2C.
    expect(decodeURIComponent(address.slice(address.indexOf(',') + 1))).toBe(html);
  });
});

describe('isPastCardForm', () => {
  // The third row names both pages, and the card form wins: a match on it rules out "past".
  it.each([
    ['the card form', `${BASE}/pelo7/gateway/receiveCreditCard?session=ab`, false],
    ['the processing page', `${BASE}/pelo7/gateway/receiveDRid?id=ab`, true],
    ['the card form naming the processing page', `${BASE}/receiveCreditCard?next=receiveDRid`, false],
    ['the form page', 'data:text/html;charset=utf-8,%3Chtml%3E', false],
    ['the return address', `${BASE}/pelo7?txn_id=1&response_code=0`, false],
  ])('%s', (_name, address, past) => {
    expect(isPastCardForm(address)).toBe(past);
  });
});

/*
 * Checks the two ends of the club's card payment without rendering anything: the page that posts
 * the backend's answer to the provider, and the reading of the addresses that come back. The form
 * tests compare exact text, because the page must match character for character. The address tests
 * run tables of look-alike addresses through clubPageOutcome, first without and then with the
 * payment's own id. The last table covers answerTxnId, which supplies that id.
 */
import { answerTxnId, CLUB_CLOSING, clubFormPageOf, clubPageOutcome } from './club_payment';

const OPENING = '<html><body onload="form_submit()"><form id="hidden_form" action="';

describe('the club form page', () => {
  it('ends with eight indented lines and 38 blanks, 469 characters', () => {
    const lines = CLUB_CLOSING.split('\n');
    // The eight lines hold 423 characters with their indents; eight line breaks and the 38 closing
    // blanks make 469.
    expect(CLUB_CLOSING).toHaveLength(469);
    // The ninth entry is the line of blanks alone: trimStart leaves nothing, so its whole length
    // of 38 counts as indent.
    expect(lines.map((l) => l.length - l.trimStart().length)).toEqual([38, 38, 40, 42, 40, 38, 38, 38, 38]);
    expect(lines.map((l) => l.trim())).toEqual([
      '</form>',
      '<script>',
      'function form_submit() {',
      "document.getElementById('hidden_form').submit();",
      '}',
      '</script>',
      '</body>',
      '</html>',
      '',
    ]);
  });

  it('posts every member of the answer but "url", in order, byte for byte', () => {
    // "url" stands between two other members to show that leaving it out does not disturb the
    // order of the rest.
    const page = clubFormPageOf({ merch_id: 'VYNCLUB', url: 'https://pay.example/pelo7/pay', txn_id: 'C9', amount: '200' });
    expect(page).toBe(
      OPENING +
        'https://pay.example/pelo7/pay" method="post">' +
        "<input type='hidden' name='merch_id' value='VYNCLUB' />" +
        "<input type='hidden' name='txn_id' value='C9' />" +
        "<input type='hidden' name='amount' value='200' />" +
        CLUB_CLOSING,
    );
  });

  it('escapes keys and values', () => {
    // The inputs quote with apostrophes, so an unescaped one in a key or value would end the
    // attribute early.
    const page = clubFormPageOf({ url: 'https://p.example/?a=1&b=2', "n'": `x' /><script>alert(1)</script>` });
    expect(page).toContain('action="https://p.example/?a=1&amp;b=2"');
    expect(page).toContain("<input type='hidden' name='n&#39;' value='x&#39; /&gt;&lt;script&gt;alert(1)&lt;/script&gt;' />");
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['url and merch_id', { url: 'https://p.example/', merch_id: 'M' }, true],
    ['url without merch_id', { url: 'http://p.example/' }, true],
    ['an empty merch_id', { url: 'https://p.example/', merch_id: '' }, false],
    ['an empty url', { url: '', merch_id: 'M' }, false],
    ['no url, a message', { code: 403, message: 'Refused' }, false],
    ['a script url', { url: 'javascript:alert(1)', merch_id: 'M' }, false],
    ['a data url', { url: 'data:text/html,<p>x</p>', merch_id: 'M' }, false],
    ['a url that is no text', { url: 42, merch_id: 'M' }, false],
  ])('%s: form %p', (_name, answer, form) => {
    // Only whether a page is built matters here; its text is covered above.
    expect(clubFormPageOf(answer) !== undefined).toBe(form);
  });
});

describe('the addresses the card-payment page watches', () => {
  const back = 'https://m.example/api/membership/club/pelo7';
  // The card patterns are tested first, so a card page that quotes a paid return stays
  // 'inProgress'. "notpelo7?txn_id" and "help?see=pelo7?txn_id" both contain the marker, but their
  // last path segments are "notpelo7" and "help", so they end as 'other'.
  it.each<[string, string, string]>([
    ['the card page', 'https://p.example/pelo7/gateway/receiveCreditCard?session=1', 'inProgress'],
    ['the processing page', 'https://p.example/pelo7/gateway/receiveDRid?id=1', 'inProgress'],
    ['the processing page without R', 'https://p.example/receiveDid?id=1', 'inProgress'],
    ['a card page mentioning the return', `https://p.example/receiveCreditCard?next=${back}?txn_id=1&response_code=0`, 'inProgress'],
    ['paid', `${back}?txn_id=C1&response_code=0`, 'paid'],
    ['declined', `${back}?txn_id=C1&response_code=5`, 'failed'],
    ['two zeros', `${back}?txn_id=C1&response_code=00`, 'failed'],
    ['an empty code', `${back}?txn_id=C1&response_code=`, 'failed'],
    ['no code', `${back}?txn_id=C1`, 'failed'],
    ['an empty txn_id', `${back}?txn_id=&response_code=0`, 'failed'],
    ['a last segment that only ends in pelo7', 'https://x.example/notpelo7?txn_id=1&response_code=0', 'other'],
    ['the marker in another page\'s query', `https://x.example/help?see=pelo7?txn_id=1&response_code=0`, 'other'],
    ['the form\'s own data address', `data:text/html,<form action="${back}?txn_id=1&response_code=0">`, 'other'],
    ['another page', 'https://p.example/pelo7/pay', 'other'],
  ])('%s: %s', (_name, address, outcome) => {
    expect(clubPageOutcome(address)).toBe(outcome);
  });
});

describe('the return of the payment the answer named', () => {
  const back = 'https://m.example/api/membership/club/pelo7';
  // Ids are compared whole: C10 begins with C1 and still fails.
  it.each<[string, string, string]>([
    ['this payment, paid', `${back}?txn_id=C1&response_code=0`, 'paid'],
    ['this payment, declined', `${back}?txn_id=C1&response_code=5`, 'failed'],
    ['another payment, paid', `${back}?txn_id=C2&response_code=0`, 'failed'],
    ['an id that only starts with this one', `${back}?txn_id=C10&response_code=0`, 'failed'],
    ['an empty txn_id', `${back}?txn_id=&response_code=0`, 'failed'],
  ])('%s: %s', (_name, address, outcome) => {
    expect(clubPageOutcome(address, 'C1')).toBe(outcome);
  });

  // A whole number becomes text, so 900012 can equal the "900012" read from a query; 1.5 is no
  // whole number and names nothing.
  it.each<[unknown, string | undefined]>([
    ['C1', 'C1'],
    [900012, '900012'],
    ['', undefined],
    [undefined, undefined],
    [1.5, undefined],
    [{ id: 1 }, undefined],
  ])('the answer txn_id %p names %p', (txnId, named) => {
    expect(answerTxnId({ url: 'https://p.example/', txn_id: txnId })).toBe(named);
  });
});

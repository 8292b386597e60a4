/*
 * Covers both ends of the trip to the card provider: the HTML page that posts a payment answer to
 * its url, and the address that comes back. buildPaymentFormPage is compared as text and throws on
 * an unusable url, while formPageOf answers undefined for the same case. A return address is first
 * recognised and read, then matched against the order.
 */
import { buildPaymentFormPage, FormActionError, formPageOf } from './payment_form_page';
import { isPaidReturn, isReturnAddress, NotAnAddressError, readReturnAddress } from './return_address';

const OPENING = '<html><body onload="form_submit()"><form id="hidden_form" action="';
/**
 * Written out by hand although the module exports its own CLOSING, so that a changed blank there
 * makes the comparison fail.
 */
const CLOSING =
  '              </form>\n' +
  '              <script>\n' +
  '                function form_submit() {\n' +
  "                  document.getElementById('hidden_form').submit();\n" +
  '                }\n' +
  '              </script>\n' +
  '              </body>\n' +
  '              </html>\n' +
  '               ';

describe('the form page', () => {
  // Guards the two copies above, where a lost blank is hard to see; the closing ends in 15 blanks
  // without a line break.
  it('has a 66-character opening and a 254-character closing', () => {
    expect(OPENING).toHaveLength(66);
    expect(CLOSING).toHaveLength(254);
  });

  // url becomes the action and is not repeated as an input. The other members follow in the
  // answer's own order.
  it('posts url, merch_id and amount byte for byte', () => {
    const page = buildPaymentFormPage({ url: 'https://pay.example/receive', merch_id: 'M01', amount: 260 });
    expect(page).toBe(
      OPENING +
        'https://pay.example/receive" method="post">' +
        "<input type='hidden' name='merch_id' value='M01' />" +
        "<input type='hidden' name='amount' value='260' />" +
        CLOSING,
    );
  });

  // The value sits in single quotes, so a raw ' would end the attribute and let the rest become
  // markup.
  it.each<[string, unknown, string]>([
    ['a text', 'abc', 'abc'],
    ['a whole number', 7, '7'],
    ['a fraction', 85.5, '85.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['a text with markup', `x' /><script>alert(1)</script>`, 'x&#39; /&gt;&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['a text with & and "', 'a&b"c', 'a&amp;b&quot;c'],
  ])('writes %s as %p', (_name, value, text) => {
    const page = buildPaymentFormPage({ url: 'https://p.example/', v: value });
    expect(page).toContain(`<input type='hidden' name='v' value='${text}' />`);
  });

  // The action is in double quotes and the names are in single quotes, so both kinds have to be
  // escaped.
  it('escapes keys and the action', () => {
    const page = buildPaymentFormPage({ url: 'https://p.example/a?x=1&y="2"', "k'ey": 1 });
    expect(page).toContain('action="https://p.example/a?x=1&amp;y=&quot;2&quot;" method="post">');
    expect(page).toContain("name='k&#39;ey'");
  });

  // The script and data addresses parse but have the wrong protocol; the relative and empty ones
  // do not parse without a base; 42 and undefined are no text at all.
  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['/relative'], [''], [42], [undefined]])(
    'refuses the action %p',
    (url) => {
      expect(() => buildPaymentFormPage({ url, merch_id: 'M' })).toThrow(FormActionError);
    },
  );
});

describe('which card-path answers carry a form', () => {
  // Only an empty merch_id rules the form out; an absent one is undefined and passes. The script
  // url yields undefined, not an error, because it is tested before the page is built.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['url and merch_id', { url: 'https://p.example/', merch_id: 'M' }, true],
    ['url without merch_id', { url: 'https://p.example/' }, true],
    ['url with an empty merch_id', { url: 'https://p.example/', merch_id: '' }, false],
    ['an empty url', { url: '', merch_id: 'M' }, false],
    ['no url, a message', { code: 500, message: 'Declined' }, false],
    ['a script url', { url: 'javascript:alert(1)', merch_id: 'M' }, false],
  ])('%s: form %p', (_name, answer, form) => {
    expect(formPageOf(answer) !== undefined).toBe(form);
  });
});

describe('the return address', () => {
  // The argument lands right after txn_id=, so "ORD-1&response_code=5" fills both parameters.
  const address = (query: string) => `https://pay.example/pelo7?txn_id=${query}`;
  it.each<[string, string, boolean]>([
    ['paid, this order', address('ORD-1&response_code=0'), true],
    ['refused', address('ORD-1&response_code=5'), false],
    ['another order', address('ORD-2&response_code=0'), false],
    ['no response code', address('ORD-1'), false],
    ['no txn_id value', 'https://pay.example/pelo7?txn_id&response_code=0', false],
  ])('%s: paid %p', (_name, text, paid) => {
    // Refused or foreign orders are still return addresses; whether the order was paid is a
    // separate question, needing this order's id and response code 0.
    expect(isReturnAddress(text)).toBe(true);
    expect(isPaidReturn(readReturnAddress(text), 'ORD-1')).toBe(paid);
  });

  // A text without a scheme raises an error instead of counting as an unpaid return.
  it('a text that is no address fails to read', () => {
    expect(() => readReturnAddress('pelo7?txn_id=1')).toThrow(NotAnAddressError);
  });
});

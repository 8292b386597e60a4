// The hostile-input table, payments and sign-in: payment answers whose keys and values hold quotes
// and angle brackets reach the provider as they were sent and run nothing; a return address of
// another order is refused; a forged Apple identity token signs nobody in.
import type { Page, Request } from '@playwright/test';

import { memberEmail, pushScreen, setLanguage } from './app_hook';
import { holdSeats, pay } from './booking_helpers';
import { appState, expect, test, type SandboxHandle } from './fixtures';
import {
  answerWith,
  expectNothingRan,
  hostileLinks,
  hostileMarkup,
  received,
  watchRuns,
} from './hostile_helpers';
import { answerAsApple, fillClubRegistration } from './member_helpers';
import { cellDetails, recordOutcome } from './result_tables';
import { en, expectHomePage, signInFromDrawer, zh } from './shell_helpers';
import { appleSigner } from '../sandbox/apple';
import { AppleSigner, identityClaims } from '../sandbox/apple/token';

const hostile = (row: string, where: string) =>
  cellDetails({ table: 'hostile input', row, where, column: 'outcome' });

/** An order that is not the one being paid. */
const FOREIGN_ORDER = '80009999';

/** The fields of the first form post to `path` that the page sends from now on. */
function formPost(page: Page, path: string): Promise<Record<string, string>> {
  // The listener is attached as soon as this is called, so call it before the tap that sends the
  // form and await it afterwards. The promise does not reject: if no such post is sent, the
  // awaiting test runs into its time limit.
  return new Promise((resolve) => {
    const onRequest = (request: Request) => {
      // Other methods and paths are passed over and the listener stays on. The path is compared
      // without its query, and the first match removes the listener, so later posts cannot change
      // the result.
      if (request.method() !== 'POST' || new URL(request.url()).pathname !== path) return;
      page.off('request', onRequest);
      // Parsing the body as form data undoes its encoding, so callers compare plain text. A post
      // without a body gives an empty object, and a repeated field keeps its last value.
      resolve(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
    };
    page.on('request', onRequest);
  });
}

/** A payment answer leading to the provider's plain form, with hostile keys and values beside. */
function hostileAnswer(origin: string, txnId: string, returnPath: string): Record<string, unknown> {
  // The values aim at different places in a form built by joining strings: merch_id closes a
  // double-quoted attribute, note closes a single-quoted one, and the last entry puts markup in
  // the field's name. Set as plain values, they are just odd text.
  return {
    url: `${origin}/pelo7/pay`,
    merch_id: 'VYN"><script>alert(1)</script>',
    txn_id: txnId,
    return_url: `${origin}${returnPath}`,
    amount: '186.50',
    pMethod: 'VISA',
    description: hostileMarkup(origin, 'answer-value'),
    note: `x' autofocus onfocus='fetch("${origin}/__pwned/attr")' '`,
    [`k'"><script>fetch('${origin}/__pwned/key')</script>`]: 'key with markup',
  };
}

/** The answer's members as the provider should receive them: every one but "url", as text. */
function expectedFields(answer: Record<string, unknown>): Record<string, string> {
  // "url" is left out because it is the address the form is posted to, not a field of it. Values
  // become text since a form carries nothing else. Callers compare the whole object, so a missing,
  // extra or altered field fails.
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(answer)) if (key !== 'url') fields[key] = String(value);
  return fields;
}

/**
 * The in-app frame that shows the provider's page, found by its title. The ticket and club tests
 * share it.
 */
const provider = (page: Page) => page.frameLocator('iframe[title="web page"]');

test.describe('ticket card payment', () => {
  test.describe('a return that nobody paid', () => {
    // The backend's refusal to complete the order reaches the console as a failed load.
    test.use({ allowedErrors: [/status of 402/] });
    test(
      'a paid return of this order that a page in the frame reports without any payment',
      hostile(
        'return address of this order, response_code=0, reported by a page (nothing paid)',
        'ticket card-payment page',
      ),
      async ({ page, sandbox }, testInfo) => {
        // The price part of the pattern must start with 1 to 9, so a showing at MOP0 is not
        // picked. A free showing takes a different route, covered by the zero-amount test below.
        await holdSeats(page, sandbox.url, 'The Lantern Keeper', /\d{1,2}:\d{2}.*MOP[1-9]\d*/, ['A1', 'A2']);
        const orderID = await appState<string>(page, 'value.orderID');
        // The form leads to a page that only claims the provider's paid return; the card was never charged.
        const forged = `${sandbox.url}/pelo7?txn_id=${orderID}&response_code=0`;
        // JSON.stringify turns the address into a quoted script string. The page then posts it to
        // its parent as webViewLocation, so the app is told of a paid return that the frame never
        // actually went to.
        const reporter = `<!doctype html><script>parent.postMessage({ webViewLocation: ${JSON.stringify(forged)} }, '*')</script>`;
        // The two answers work as a chain. The first makes the app post its payment form to
        // /pelo7/elsewhere, and the second answers that post with the reporting page, so the
        // provider's card page is never reached.
        await sandbox.control('faults', {
          faults: [
            {
              match: '^POST /api/transaction/order/\\d+/payment',
              kind: 'answer',
              status: 200,
              body: JSON.stringify({ url: `${sandbox.url}/pelo7/elsewhere`, merch_id: 'VYN' }),
            },
            {
              match: '^POST /pelo7/elsewhere',
              kind: 'answer',
              status: 200,
              contentType: 'text/html',
              body: reporter,
            },
          ],
        });
        await page.getByRole('radio', { name: 'Visa' }).click();
        await pay(page, { email: 'guest@example.com' });
        // A paid return that cannot be completed is not called a declined card.
        await expect(page.getByText(zh.Seat_Plan_Transaction_Complete_Unknown_Title)).toBeVisible({
          timeout: 15_000,
        });
        await expect(page.getByText(zh.Seat_Plan_Transaction_Complete_Success_TransactionNo)).toHaveCount(0);
        // The app asks the backend to complete the order; the backend, which knows it unpaid, refuses.
        expect(received(sandbox, new RegExp(`/order/${orderID}/complete$`)).length).toBeGreaterThan(0);
        // The release follows the refusal in its own time, so the log is polled until it holds one
        // release. The order number in the pattern ties it to the seats held by this test.
        await expect
          .poll(() => received(sandbox, new RegExp(`/order/${orderID}/seat/release$`)).length)
          .toBe(1);
        await recordOutcome(
          testInfo,
          'refused: the backend will not complete an unpaid order; the outcome-unknown page, seats released',
        );
      },
    );
  });

  test(
    'a payment answer with quotes and angle brackets in its keys and values',
    hostile(`payment answer keys and values with ' " < > &`, 'ticket card-payment page'),
    async ({ page, sandbox }, testInfo) => {
      await holdSeats(page, sandbox.url, 'The Lantern Keeper', /\d{1,2}:\d{2}.*MOP[1-9]\d*/, ['A1', 'A2']);
      const watch = watchRuns(page, sandbox.url);
      const orderID = await appState<string>(page, 'value.orderID');
      // The answer carries this order's own number and the usual return path, so the odd keys and
      // values are the one thing that sets it apart from an ordinary payment.
      const answer = hostileAnswer(sandbox.url, orderID, '/pelo7');
      await answerWith(sandbox, '^POST /api/transaction/order/\\d+/payment', answer);
      await page.getByRole('radio', { name: 'Visa' }).click();
      // Set up before pay, because paying is what sends the form; a listener added afterwards
      // could miss the post.
      const posted = formPost(page, '/pelo7/pay');
      await pay(page, { email: 'guest@example.com' });
      expect(await posted).toEqual(expectedFields(answer));
      // The post alone shows what was sent. The provider's card page appearing in the frame shows
      // that the form was also accepted despite the extra fields.
      await expect(provider(page).getByText('Choose a test card to pay with:')).toBeVisible();
      await expectNothingRan(page, sandbox, watch);
      await recordOutcome(testInfo, 'encoded: every key and value reaches the provider as sent; nothing ran');
    },
  );

  for (const [scheme, link] of hostileLinks('ORIGIN')) {
    test(
      `a payment answer whose form address is ${scheme}`,
      hostile(`payment answer "url" ${scheme}`, 'ticket payment page'),
      async ({ page, sandbox }, testInfo) => {
        await holdSeats(page, sandbox.url, 'The Lantern Keeper', /\d{1,2}:\d{2}.*MOP[1-9]\d*/, ['A1']);
        const watch = watchRuns(page, sandbox.url);
        // merch_id is kept beside the address so that the answer still looks like one that leads
        // to a form, leaving the scheme of "url" as the reason to refuse it.
        await answerWith(sandbox, '^POST /api/transaction/order/\\d+/payment', {
          url: link.replace(/ORIGIN/g, sandbox.url),
          merch_id: 'VYN',
        });
        await page.getByRole('radio', { name: 'Visa' }).click();
        await pay(page, { email: 'guest@example.com' });
        await expect(page.getByText(zh.Error_Please_Try_Again_Later).filter({ visible: true })).toBeVisible();
        // No frame may exist at all: the address has to be turned down before a form page is
        // built, not after the form has been sent to it.
        await expect(page.locator('iframe[title="web page"]')).toHaveCount(0);
        await expectNothingRan(page, sandbox, watch);
        await recordOutcome(testInfo, 'refused: no form page, the notice to try again later');
      },
    );
  }

  test(
    'a card return address of another order',
    hostile(
      `return address txn_id=${FOREIGN_ORDER} (another order), response_code=0`,
      'ticket card-payment page',
    ),
    async ({ page, sandbox }, testInfo) => {
      await holdSeats(page, sandbox.url, 'The Lantern Keeper', /\d{1,2}:\d{2}.*MOP[1-9]\d*/, ['A1', 'A2']);
      const orderID = await appState<string>(page, 'value.orderID');
      // The provider is led to pay another order: its return address names that one.
      await answerWith(sandbox, '^POST /api/transaction/order/\\d+/payment', {
        url: `${sandbox.url}/pelo7/pay`,
        merch_id: 'VYN',
        txn_id: FOREIGN_ORDER,
        return_url: `${sandbox.url}/pelo7`,
        amount: '186.50',
      });
      await page.getByRole('radio', { name: 'Visa' }).click();
      await pay(page, { email: 'guest@example.com' });
      // Choosing the test card makes the provider return to the app with the number it was given,
      // 80009999, and not the one in orderID. The payment itself goes through; what must stop the
      // app is the mismatch.
      await provider(page)
        .getByRole('button', { name: /4111 1111 1111 1111/ })
        .click();
      await expect(page.getByText(zh.Seat_Plan_Transaction_Complete_Fail_TransactionFailed)).toBeVisible({
        timeout: 15_000,
      });
      await expect(page.getByText(zh.Seat_Plan_Transaction_Complete_Success_TransactionNo)).toHaveCount(0);
      // The pattern names no order, so completing either the held order or the foreign one would
      // fail here. The release below, in contrast, must be for the held order.
      expect(received(sandbox, /\/complete$/)).toEqual([]);
      await expect
        .poll(() => received(sandbox, new RegExp(`/order/${orderID}/seat/release$`)).length)
        .toBe(1);
      await recordOutcome(testInfo, 'refused: the failure page, the seats released, nothing completed');
    },
  );

  test(
    'a zero-amount answer returning another order',
    hostile(
      `zero-amount answer txn_id=${FOREIGN_ORDER} (another order), response_code=0`,
      'ticket payment page',
    ),
    async ({ page, sandbox }, testInfo) => {
      // The sandbox's clock is set to seven in the morning of the current day, so the 10:00
      // showing chosen next is still to come whatever the time at which the test runs.
      const morning = new Date();
      morning.setHours(7, 0, 0, 0);
      await sandbox.control('clock', { now: morning.getTime() });
      await holdSeats(page, sandbox.url, 'Silent Lighthouse', /10:00.*MOP0$/, ['A1', 'A2']);
      const orderID = await appState<string>(page, 'value.orderID');
      // The address in this answer is already the return address, with no form fields beside it,
      // so no provider page comes in between. Its response_code is 0, as for a paid order, and
      // just txn_id is wrong.
      await answerWith(sandbox, '^POST /api/transaction/order/\\d+/payment', {
        url: `${sandbox.url}/pelo7?txn_id=${FOREIGN_ORDER}&response_code=0`,
      });
      // No card is chosen first, unlike in the tests above, because this order has nothing to
      // charge.
      await pay(page, { email: 'guest@example.com' });
      await expect(page.getByText(zh.Seat_Plan_Transaction_Complete_Fail_TransactionFailed)).toBeVisible();
      await expect(page.getByText(zh.Seat_Plan_Transaction_Complete_Success_TransactionNo)).toHaveCount(0);
      expect(received(sandbox, /\/complete$/)).toEqual([]);
      await expect
        .poll(() => received(sandbox, new RegExp(`/order/${orderID}/seat/release$`)).length)
        .toBe(1);
      await recordOutcome(testInfo, 'refused: the failure page, the seats released, nothing completed');
    },
  );
});

test.describe('club card payment', () => {
  // Refused checks (a taken e-mail, say) reach the console as failed loads.
  test.use({ allowedErrors: [/status of (400|401|403|409)/] });

  // Takes a new member through registration and the code check to the fee page. It stops with the
  // terms ticked and the next button not yet pressed, so the caller can set its answer and start
  // listening for the form first. The e-mail and phone must not belong to a seeded member, or
  // registration is refused.
  async function openFeePage(page: Page, sandbox: SandboxHandle, email: string, phone: string) {
    await page.goto(sandbox.url);
    await setLanguage(page, 'en');
    await pushScreen(page, 'VipMemberRegistrationPage', {}, '/VipMemberRegistrationPage');
    await fillClubRegistration(page, 'en', { email, phone });
    await page.getByText(en.Registration_checkbox_Agree_I).filter({ visible: true }).click();
    await page.getByRole('button', { name: en.Registration_button_buttonRegister }).click();
    await expect(page.getByText(en.Registration_VIP_OTP_Content)).toBeVisible();
    await expect(page.getByText('Loading', { exact: true })).toHaveCount(0);
    // The mailbox is read after the code page has appeared, since lastCode holds the latest code
    // sent and an earlier read could come before this one was issued.
    const code = (await sandbox.control<{ lastCode: string }>('mailbox')).lastCode;
    // The labels count from 1 and the string from 0: "Code digit 1" takes code[0] and "Code digit
    // 6" takes code[5].
    for (let i = 0; i < 6; i++) await page.getByLabel(`Code digit ${i + 1}`).fill(code[i]);
    await expect(page.getByText(`${en.Payment_Member_Fee} - MOP200`)).toBeVisible();
    // This is a second agreement, on the fee page. The visible filter keeps the locator to the one
    // now on screen, as the registration page used the same text.
    await page.getByText(en.Registration_checkbox_Agree_I).filter({ visible: true }).click();
  }

  test(
    'a club payment answer with quotes and angle brackets in its keys and values',
    hostile(`payment answer keys and values with ' " < > &`, 'club card-payment page'),
    async ({ page, sandbox }, testInfo) => {
      await openFeePage(page, sandbox, 'hostile@vyn.test', '61115555');
      const watch = watchRuns(page, sandbox.url);
      const answer = hostileAnswer(sandbox.url, 'CLUB1', '/api/membership/club/pelo7');
      await answerWith(sandbox, '^POST /api/membership/member/\\d+/payment', answer);
      // Listening starts before the button is pressed, for the same reason as in the ticket test:
      // the press sends the form.
      const posted = formPost(page, '/pelo7/pay');
      await page.getByRole('button', { name: en.Seat_Plan_Payment_Next }).click();
      expect(await posted).toEqual(expectedFields(answer));
      await expect(provider(page).getByText('Choose a test card to pay with:')).toBeVisible();
      await expectNothingRan(page, sandbox, watch);
      await recordOutcome(testInfo, 'encoded: every key and value reaches the provider as sent; nothing ran');
    },
  );
});

test.describe('club renewal', () => {
  test(
    'a return address of another payment reported on the club card page',
    hostile(
      'club return address txn_id of another payment, response_code=0',
      'club card-payment page (renewal)',
    ),
    async ({ openApp, sandbox }, testInfo) => {
      const page = await openApp();
      await expectHomePage(page);
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await signInFromDrawer(page, 'renew@vyn.test', 'Renew1234');
      await page.getByRole('button', { name: zh.Profile_VIP_user_profile }).click();
      await page.getByRole('button', { name: zh.Profile_Renew_Member }).click();
      // Renewal is charged at MOP120, where a new membership costs MOP200, so this text also tells
      // that the renewal page was reached and not the joining one.
      await expect(
        page.getByText(`${zh.Payment_Member_Fee} - MOP120`).filter({ visible: true }),
      ).toBeVisible();
      // The provider's page is made to report the paid return of another payment than the answer's.
      const forged = `${sandbox.url}/api/membership/club/pelo7?txn_id=CLUB-OTHER&response_code=0`;
      // The frame reports CLUB-OTHER as paid while the payment answer below names CLUB-THIS. The
      // path and response_code are those of a paid return, which leaves the payment number as the
      // difference the app has to notice.
      const reporter = `<!doctype html><script>parent.postMessage({ webViewLocation: ${JSON.stringify(forged)} }, '*')</script>`;
      await sandbox.control('faults', {
        faults: [
          {
            match: '^POST /api/membership/member/\\d+/payment',
            kind: 'answer',
            status: 200,
            body: JSON.stringify({
              url: `${sandbox.url}/pelo7/elsewhere`,
              merch_id: 'VYNCLUB',
              txn_id: 'CLUB-THIS',
              amount: 120,
            }),
          },
          {
            match: '^POST /pelo7/elsewhere',
            kind: 'answer',
            status: 200,
            contentType: 'text/html',
            body: reporter,
          },
        ],
      });
      // The checkbox's name begins with the agreement text and may go on after it, so the pattern
      // is anchored at the start and left open at the end.
      const terms = page.getByRole('checkbox', { name: new RegExp(`^${zh.Registration_checkbox_Agree_I}`) });
      await terms.click();
      await page.getByRole('button', { name: zh.Seat_Plan_Payment_Next }).click();
      await expect(page.getByText(zh.Seat_Plan_Transaction_Complete_Fail_TransactionFailed)).toBeVisible({
        timeout: 15_000,
      });
      await expect(page.getByText(zh.Member_Payment_Success)).toHaveCount(0);
      await recordOutcome(testInfo, 'refused: the failure page, no success shown');
    },
  );
});

test.describe('forged Apple identity tokens', () => {
  test.use({ allowedErrors: [/status of (400|401|404)/] });

  // A case is a function because the client id is known only once the sign-in page is open, and
  // the time should be that of the test, not of the declaration. The cases share one account and
  // e-mail and depart from a proper token in one respect: key, audience, date, issuer or
  // signature.
  const cases: [string, (clientId: string, now: number) => string][] = [
    [
      "wrong signature (another key under Apple's key id)",
      (clientId, now) =>
        new AppleSigner(appleSigner.kid).sign(
          identityClaims('001234.apple.club', 'carl@x.test', clientId, now),
        ),
    ],
    [
      'wrong audience (another app)',
      (_clientId, now) =>
        appleSigner.sign(identityClaims('001234.apple.club', 'carl@x.test', 'com.other.app', now)),
    ],
    [
      'expired (an hour ago)',
      (clientId, now) =>
        appleSigner.sign(identityClaims('001234.apple.club', 'carl@x.test', clientId, now - 3_600_000)),
    ],
    [
      'wrong issuer',
      (clientId, now) =>
        appleSigner.sign({
          ...identityClaims('001234.apple.club', 'carl@x.test', clientId, now),
          iss: 'https://appleid.example.test',
        }),
    ],
    [
      'no signature (alg "none")',
      (clientId, now) => {
        // A signed token is three parts joined by dots: header, claims and signature. The claims
        // are kept as they were and the other two parts are dropped.
        const [, body] = appleSigner
          .sign(identityClaims('001234.apple.club', 'carl@x.test', clientId, now))
          .split('.');
        // The new header declares that there is no signature yet still names the real key id, so
        // the key id gives no ground for refusing it.
        const head = Buffer.from(JSON.stringify({ alg: 'none', kid: appleSigner.kid })).toString('base64url');
        // The closing dot leaves the third part empty but present, so the token keeps its
        // three-part form and is not turned down merely for having the wrong number of parts.
        return `${head}.${body}.`;
      },
    ],
  ];

  for (const [name, forge] of cases) {
    test(
      `an Apple identity token with a ${name}`,
      hostile(`Apple identity token: ${name}`, 'Apple sign-in page'),
      async ({ openApp, sandbox }, testInfo) => {
        const page = await openApp();
        await expectHomePage(page);
        await pushScreen(page, 'AppleSignInWebview', {});
        // Waiting for the button makes sure the frame exists and has loaded before its address is
        // read below.
        await expect(
          page.frameLocator('iframe').getByRole('button', { name: 'Continue as Carl Wong' }),
        ).toBeVisible();
        // The client id is taken from the address the app gave the frame. Were it wrong, the
        // tokens would all fail on their audience, and the cases on signature, date and issuer
        // would prove nothing. The page's own address is the base, so a relative src can be parsed
        // too.
        const clientId = await page.evaluate(() => {
          const src = document.querySelector('iframe')?.getAttribute('src') ?? '';
          return new URL(src, window.location.href).searchParams.get('client_id') ?? '';
        });
        const token = forge(clientId, Date.now());
        // The forged token is handed over in place of the one that pressing "Continue as Carl
        // Wong" would produce, so the button is left alone here.
        await answerAsApple(page, token);
        // A moment for a sign-in the refused proof might still start.
        await page.waitForTimeout(1000);
        // The expression falls back to null, so a member that is undefined and one that is null
        // both count as nobody signed in.
        expect(await appState<unknown>(page, 'value.member ?? null')).toBeNull();
        // An empty log means the app turned the token down by its own checks. A refusal by the
        // backend would leave a request here and fail the test.
        expect(received(sandbox, /^POST \/api\/membership\/login\/apple/)).toEqual([]);
        await expect(page.getByText(zh.Appleid_signup_box_selecttitle)).toHaveCount(0);
        await recordOutcome(testInfo, 'refused: nobody signed in, the backend not asked');
      },
    );
  }

  test('the true token of the same flow signs in', async ({ openApp }) => {
    // The refusals above are the checks', not a broken flow: the real token passes them.
    const page = await openApp();
    await expectHomePage(page);
    await pushScreen(page, 'AppleSignInWebview', {});
    await page.frameLocator('iframe').getByRole('button', { name: 'Continue as Carl Wong' }).click();
    // The sign-in completes after the tap returns, so the member's e-mail is polled until the
    // seeded club member appears.
    await expect
      .poll(() => memberEmail(page))
      .toBe('club@vyn.test');
  });
});

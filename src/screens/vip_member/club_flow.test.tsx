/**
 * @jest-environment ./jest/node_fetch_environment.js
 */
// The club pages in the whole app on a sandbox: a free member upgrades, a club member renews, the
// cancel dialog, and a paid member whose reload fails. The native web view is a stand-in here, so
// the provider's pages are walked over HTTP and the return address is reported to the page.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appController } from '@/app/app_state';
import type { TextKey } from '@/app/text_keys';
import { VipMemberFormModel } from '@/models/forms/VipMemberFormModel';
import { push, stackRouteNames } from '@/navigation/navigation';
import { memberRepository } from '@/repository/MemberRepository';
import { renderApp } from '@/testing/render';
import { startFileSandbox } from '@/testing/sandbox';
import { eventually, settle } from '@/testing/wait';
import { clearOverlays } from '@/utilities/overlay';

// The tests drive the whole app and real HTTP calls and poll for results, so Jest's default limit
// of five seconds per test is raised to sixty.
jest.setTimeout(60_000);

const box = startFileSandbox();
/**
 * Looks the text up when called, not when the file loads, so it follows the language that
 * beforeAll sets.
 */
const en = (key: TextKey) => appController.value.language(key);
const requests = box.requests;

beforeAll(async () => {
  // Pages redraw on real answers, outside any act().
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // Has to finish before the first test: besides the en() lookups, the tests search for literal
  // English texts such as 'Fail to login please try again later'.
  await appController.setLang('en');
});
// The sandbox and appController are shared by the whole file, so each test starts from a reset
// sandbox and a signed-out app.
beforeEach(() => {
  box.sandbox.ctx.reset();
  box.settings();
  appController.logout();
});
afterEach(() => act(() => clearOverlays()));

const openApp = () => renderApp();

/**
 * Signs in through the repository instead of the login page. The expectation makes a refused login
 * fail here and not later as a puzzling missing text. Call it before openApp when the first page
 * should already know the member.
 */
async function signIn(username: string, password: string): Promise<void> {
  expect(await memberRepository.login({ username, password })).toBe(true);
}

/**
 * Inside this function "box" is the accessible name of the drop-down and hides the sandbox of the
 * same name. The entry is polled for because the menu opens only after the press.
 */
async function choose(box: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: box }));
  fireEvent.press(await eventually(() => screen.getByRole('menuitem', { name: entry })));
}

/**
 * Returns the newest code in the sandbox's mailbox, so call it only after the code request has
 * been made.
 */
async function lastCode(): Promise<string> {
  const mailbox = await (await fetch(`${box.sandbox.url}/__control/mailbox`)).json();
  return (mailbox as { lastCode: string }).lastCode;
}

/** The page's web view stand-in: the one view that carries the web view's callbacks. */
function webView() {
  // The view is found by its props, not its type. The search goes from parent to child, so the
  // first hit is the outermost match.
  const found = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onLoadEnd === 'function' && node.props.source !== undefined,
  );
  // Throwing, rather than returning undefined, lets eventually() use this function as its wait
  // condition.
  if (found.length === 0) throw new Error('No web view on screen');
  return found[0];
}

/**
 * "&amp;" is replaced last. Done first, "&amp;lt;" would become "&lt;" and then "<", although the
 * escaped text was "&lt;".
 */
function unescape(text: string): string {
  return text.replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
}

/** Posts the form page's form and picks a card on the provider's pages, as the web view would; the return address. */
async function payInProvider(card: string): Promise<string> {
  // The form page is carried in the source address itself as percent-encoded HTML, so the prefix
  // is cut off before decoding.
  const source = webView().props.source as { uri: string };
  const html = decodeURIComponent(source.uri.replace(/^data:text\/html;charset=utf-8,/, ''));
  const action = unescape(/action="([^"]+)"/.exec(html)?.[1] ?? '');
  const fields: Record<string, string> = {};
  // Relies on the exact markup of the hidden inputs. Values cannot hold a bare apostrophe because
  // it is escaped as "&#39;", so [^']* captures each one whole.
  for (const m of html.matchAll(/<input type='hidden' name='([^']*)' value='([^']*)' \/>/g)) fields[unescape(m[1])] = unescape(m[2]);
  // With redirect 'manual' the redirect answer itself comes back and its location header can be
  // read; fetch would otherwise follow it.
  const form = (body: Record<string, string>) => ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
    redirect: 'manual' as const,
  });
  // Three steps that build on each other: the form fields lead to the card page, the card leads to
  // the processing page, and that page links to the return address. Both locations are paths,
  // hence the sandbox address in front.
  const submitted = await fetch(action, form(fields));
  const chosen = await fetch(box.sandbox.url + submitted.headers.get('location'), form({ card }));
  const processing = await (await fetch(box.sandbox.url + chosen.headers.get('location'))).text();
  return (/href="([^"]+)"/.exec(processing)?.[1] ?? '').replace(/&amp;/g, '&');
}

/**
 * Looks the view up anew on each call, so the callback of the latest render is used. The address
 * is all the page learns about the payment.
 */
function finishLoad(url: string) {
  act(() => webView().props.onLoadEnd({ nativeEvent: { url } }));
}

/**
 * getByRole throws on several matches, so this expects a single checkbox on screen. It returns
 * once the web view is there, which payInProvider needs.
 */
async function tickTermsAndPay() {
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: en('Seat_Plan_Payment_Next') }));
  await eventually(() => webView());
}

it('a free member upgrades: the form prefilled, no password, the code, the upgrade fee, an accepted card', async () => {
  await signIn('free@vyn.test', 'Free1234');
  await openApp();
  act(() => push('VipMemberRegistrationPage', {}, '/VipMemberRegistrationPage'));
  await eventually(() => screen.getByText(en('Member_Wording_VIP_Register_Title')));
  // The form fills its fields in an effect after the first render, so the title alone does not
  // mean that the name is there yet.
  await eventually(() => expect(screen.getByLabelText(en('Registration_fields_content_Given'))).toHaveDisplayValue('Fion Lee'));
  expect(screen.getByLabelText(en('Registration_fields_content_Email'))).toHaveDisplayValue('free@vyn.test');
  expect(screen.queryByLabelText(en('Registration_fields_content_Password'))).toBeNull();
  expect(screen.queryByText(en('Member_Wording_VIP_Register_Content_Login'))).toBeNull();

  await choose(en('Day_Of_Birth'), '12');
  await choose(en('Month_Of_Birth'), '04');
  await choose(en('Member_Wording_Age_Group'), '18-25');
  fireEvent.changeText(screen.getByLabelText(en('Registration_fields_content_Phone')), '61230001');
  // Index 1 is the terms box; index 0 is the news box, which starts ticked.
  fireEvent.press(screen.getAllByRole('checkbox')[1]);
  fireEvent.press(screen.getByRole('button', { name: en('Registration_button_buttonRegister') }));
  await eventually(() => screen.getByText(en('Registration_VIP_OTP_Content')));
  // The default prefix 853 and the typed 61230001 make 85361230001. The password is empty because
  // the member is signed in.
  expect(JSON.parse(requests(/member\/check/)[0].body ?? '{}')).toEqual({ mobile: '85361230001', password: '' });

  // The code page can show before its request has arrived, and lastCode needs that request.
  await eventually(() => expect(requests(/member\/code/)).toHaveLength(1));
  const code = await lastCode();
  // One digit per input, with labels counted from 1: code[0] goes into "Code digit 1". No button
  // follows; the sixth digit leads on to the fee page.
  for (let i = 0; i < 6; i++) fireEvent.changeText(screen.getByLabelText(`Code digit ${i + 1}`), code[i]);
  await eventually(() => screen.getByText(`${en('Payment_Member_Fee')} - MOP150`));
  await tickTermsAndPay();
  expect(JSON.parse(requests(/member\/update/)[0].body ?? '{}')).toMatchObject({ username: 'free@vyn.test', password: '', planType: 'VIP' });

  finishLoad(await payInProvider('4111111111111111'));
  await eventually(() => expect(appController.value.member?.isFree).toBe(0));
  await eventually(() => screen.getAllByText(en('Member_Payment_Success')));
  // The form and the code page stay beneath the page that replaced the card-payment page.
  expect(stackRouteNames()).toEqual(['HomePage', 'VipMemberRegistrationPage', 'VipOTPPage', 'VipMemberProfilePage']);
});

describe('a renewal from the member card', () => {
  // Opens the fee page directly with a model made from the signed-in member, and returns that
  // member as it was before paying, for comparison afterwards.
  const openRenewal = async () => {
    await signIn('renew@vyn.test', 'Renew1234');
    await openApp();
    const member = appController.value.member;
    if (!member) throw new Error('not signed in');
    act(() => push('VipRegisterPaymentPage', { model: VipMemberFormModel.setValueBaseOnRenewMember(member) }));
    await eventually(() => screen.getByText(`${en('Payment_Member_Fee')} - MOP120`));
    return member;
  };

  it('pays the renewal fee with the chosen card and reloads the member', async () => {
    const before = await openRenewal();
    fireEvent.press(screen.getByRole('radio', { name: 'UnionPay' }));
    await tickTermsAndPay();
    // toEqual also rejects extra fields. The path holds the id 9 while the body holds the member
    // number M3001, and the amount is text.
    expect(JSON.parse(requests(/member\/9\/payment/)[0].body ?? '{}')).toEqual({
      amount: '120',
      pMethod: 'CU',
      channel: 'mobile',
      memberID: 'M3001',
    });
    finishLoad(await payInProvider('6200000000000005'));
    await eventually(() => expect(appController.value.member?.canRenew).toBe(0));
    // Compares the dates as texts, which matches calendar order only for year-first, zero-padded
    // dates. A missing new date becomes '' and fails.
    expect((appController.value.member?.expDate ?? '') > before.expDate).toBe(true);
  });

  it('a paid renewal whose reload fails keeps the member signed in, with the notice to try again', async () => {
    await openRenewal();
    await tickTermsAndPay();
    const back = await payInProvider('4111111111111111');
    // Set only after the provider's pages are done. The pattern is anchored at both ends, so it
    // hits the member reload and no longer path beneath it.
    box.sandbox.ctx.faults = [{ match: '^GET /api/membership/member$', kind: 'error', status: 500 }];
    finishLoad(back);
    await eventually(() => screen.getByText('Fail to login please try again later'));
    expect(appController.value.member?.email).toBe('renew@vyn.test');
    expect(appController.value.token).not.toBe('');
    expect(requests(/member\/logout/)).toHaveLength(0);
  });

  it('the cancel dialog: Cancel goes on, Confirm ends on the failure page', async () => {
    await openRenewal();
    await tickTermsAndPay();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await eventually(() => screen.getAllByText(en('Member_Cancel_Payment')));
    fireEvent.press(screen.getByRole('button', { name: en('Cancel_Button') }));
    // The dialog must be gone before Back is pressed again, or the second half could pass on the
    // first dialog.
    await eventually(() => expect(screen.queryByText(en('Member_Cancel_Payment'))).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(await eventually(() => screen.getByRole('button', { name: en('Confirm_Button') })));
    await eventually(() => screen.getByText(en('Seat_Plan_Transaction_Complete_Fail_TransactionFailed')));
    expect(stackRouteNames().at(-1)).toBe('VipPaymentFail');
  });

  it('on the card form the back arrow offers the cancel; past it, nothing', async () => {
    await openRenewal();
    await tickTermsAndPay();
    finishLoad(`${box.sandbox.url}/pelo7/gateway/receiveCreditCard?session=x`);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await eventually(() => expect(screen.queryAllByText(en('Member_Cancel_Payment')).length).toBeGreaterThan(0));
    fireEvent.press(screen.getByText(en('Cancel_Button')));
    await settle(200);
    // clubPageOutcome answers 'inProgress' for this address and for the card form alike, so the
    // back arrow's different behaviour must come from the address itself.
    finishLoad(`${box.sandbox.url}/pelo7/gateway/receiveDRid?id=x`);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // An absence cannot be polled for, since the check would pass at once, so the test first gives
    // a dialog time to appear.
    await settle(200);
    expect(screen.queryByText(en('Member_Cancel_Payment'))).toBeNull();
  });
});

it('a new registrant signed in after paying no longer holds the typed password', async () => {
  const model = new VipMemberFormModel({ username: 'pw@vyn.test', email: 'pw@vyn.test', password: 'Secret12', mobile: '85361113333', title: 'Mr', eName: 'P', cName: 'W', maillist: 'N', lang: 'eng', dob: '1904-01-01', area: '', working_loc: '', age_range_id: 2 });
  // The form and code pages are skipped here, so the code is requested and then answered through
  // the repository, in that order.
  await memberRepository.setOrGetSms({ mobile: model.mobile, method: 'set' });
  await memberRepository.setOrGetSms({ mobile: model.mobile, method: 'get', code: await lastCode() });
  await openApp();
  act(() => push('VipRegisterPaymentPage', { model }));
  await eventually(() => screen.getByText(`${en('Payment_Member_Fee')} - MOP200`));
  await tickTermsAndPay();
  finishLoad(await payInProvider('5555555555554444'));
  await eventually(() => expect(appController.value.member?.email).toBe('pw@vyn.test'));
  // The test still holds the very object it pushed, so this proves that the password was removed
  // from the model in place.
  expect(model.password).toBeUndefined();
  expect(model.memberID).toMatch(/^M\d+$/);
});

/**
 * @jest-environment ./jest/node_fetch_environment.js
 */
import { format } from 'date-fns/format';

import { appController } from '@/app/app_state';
import { VipMemberFormModel } from '@/models/forms/VipMemberFormModel';
import { MemberPointSummary } from '@/models/MemberPointSummary';
import { seeded, startMemberSandbox } from '@/testing/sandbox';

import { memberRepository } from './MemberRepository';
import { membershipOf } from '../../sandbox/membership';

/**
 * Drives the shared `memberRepository` against a member sandbox, from reloading and saving a
 * profile to points, purchase records and paying the club fee. A typical test signs in with a
 * seeded account, may set faults that delay, drop or replace an answer, and then checks the result
 * together with the member and token held in `appController`. Some tests change accounts, such as
 * the password of `free`, and later ones sign in with the seeded values again, so they rely on
 * `startMemberSandbox` for a fresh state.
 */
const box = startMemberSandbox();
const DAY = 24 * 60 * 60 * 1000;
/**
 * Counts back in steps of 24 hours and formats in local time, so `day(0)` is today.
 */
const day = (daysAgo: number) => format(new Date(Date.now() - daysAgo * DAY), 'yyyy-MM-dd');
/**
 * `period(7)` runs from seven days ago to today. The length of 50 is well above the counts
 * expected below, so paging does not cut a list short.
 */
const period = (days: number) => ({ offset: 0, length: 50, startDate: day(days), endDate: day(0) });

/**
 * Passes a copy because `login` writes "osType" into the map it is given, which would otherwise
 * change the seeded account. The check inside makes a failed sign-in stop the test here and not at
 * a later, misleading expectation.
 */
const signIn = async (who: keyof typeof seeded) => {
  expect(await memberRepository.login({ ...seeded[who] })).toBe(true);
};

/** Walks the provider's pages as the web view does: form, card page, processing page, return address. */
async function payThroughProvider(answer: Record<string, unknown>, card: string): Promise<URL> {
  // With `redirect: 'manual'` fetch hands back the redirect itself, so its "location" header can
  // be read at each step.
  const form = (fields: Record<string, string>) => ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual' as const,
  });
  // Everything in the payment answer except "url" is a form field for the provider; "url" is the
  // address the form is posted to.
  const fields = Object.fromEntries(
    Object.entries(answer)
      .filter(([k]) => k !== 'url')
      .map(([k, v]) => [k, String(v)]),
  );
  const submitted = await fetch(String(answer.url), form(fields));
  const cardPage = box.sandbox.url + submitted.headers.get('location');
  const chosen = await fetch(cardPage, form({ card }));
  const processing = await (await fetch(box.sandbox.url + chosen.headers.get('location'))).text();
  // The address is taken from HTML, where "&" is written "&amp;". Left as it is, the second
  // parameter would be read under the name "amp;response_code" and
  // `searchParams.get('response_code')` would give null.
  const link = /href="([^"]+)"/.exec(processing)?.[1].replace(/&amp;/g, '&') ?? '';
  // Opens the return address as the web view would, then gives it back so that a test can read the
  // result from its query.
  expect((await fetch(link)).status).toBe(200);
  return new URL(link);
}

/** Sends an SMS code to the number and verifies it, as the club's code page does. */
async function verifyMobile(mobile: string): Promise<void> {
  // Method "set" sends a code and "get" checks one. The mailbox shows the last code sent, so it
  // must be read after "set" and before another number asks for a code.
  await memberRepository.setOrGetSms({ mobile, method: 'set' });
  const { lastCode } = await box.control<{ lastCode: string }>('mailbox');
  expect(await memberRepository.setOrGetSms({ mobile, method: 'get', code: lastCode })).toMatchObject({ code: 200 });
}

describe('member data', () => {
  it('reloads the member with its token', async () => {
    await signIn('club');
    const token = appController.value.token;
    await expect(memberRepository.getMemberInfo()).resolves.toBe(true);
    // The reload replaces the member and must leave the session's token alone.
    expect(appController.value.token).toBe(token);
    expect(appController.value.member).toMatchObject({ eName: 'Carl Wong', planType: 'VIP', planID: 1 });
  });

  it('gives false for a guest', async () => {
    await expect(memberRepository.getMemberInfo()).resolves.toBe(false);
    expect(appController.value.member).toBeUndefined();
  });

  it('saves a profile change and takes the member of the answer', async () => {
    await signIn('club');
    const ok = await memberRepository.updateMemberInfo({
      username: seeded.club.username,
      email: seeded.club.username,
      area: 'Coloane',
    });
    expect(ok).toBe(true);
    expect(appController.value.member?.area).toBe('Coloane');
  });

  it('changes the password with the right old one only', async () => {
    await signIn('free');
    // The wrong attempt comes first, and the right one still works with the seeded password, which
    // shows that the refusal changed nothing.
    await expect(
      memberRepository.updateMemberInfo({ oldPassword: 'wrong', newPassword: 'NewPass12' }),
    ).resolves.toBe(false);
    await expect(
      memberRepository.updateMemberInfo({ oldPassword: seeded.free.password, newPassword: 'NewPass12' }),
    ).resolves.toBe(true);
    await memberRepository.logout();
    // Signing in again is the proof of the change: the old password has to fail and the new one
    // has to work.
    await expect(memberRepository.login({ ...seeded.free })).resolves.toBe(false);
    await expect(
      memberRepository.login({ username: seeded.free.username, password: 'NewPass12' }),
    ).resolves.toBe(true);
  });

  it('gives the member card QR image as a PNG data URL, and "" for a guest', async () => {
    await expect(memberRepository.getBarcode()).resolves.toBe('');
    await signIn('club');
    const image = await memberRepository.getBarcode();
    expect(image.slice(0, 22)).toBe('data:image/png;base64,');
    // The prefix "data:image/png;base64," is 22 characters long, so the image data starts at 22. A
    // PNG file begins with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(Buffer.from(image.slice(22), 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  it('gives the registration choice lists', async () => {
    const lists = await memberRepository.memberRefList();
    expect((lists.age_range as unknown[])[0]).toEqual({ value: '1', eName: 'Under 18', cName: '18歲以下' });
  });
});

describe('answers that come after a logout', () => {
  // The backend's logout is answered without ending the session, so a delayed answer is still a
  // member answer, as one sent just before the logout would be.
  const keepSession = { match: 'GET /api/membership/member/logout', kind: 'answer', status: 200, body: '' } as const;
  // A function, so that the save is sent when the test calls it, after the sign-in and the faults
  // are in place.
  const save = () => memberRepository.updateMemberInfo({ username: seeded.club.username, maillist: 'Y' });

  it.each([
    ['a member reload', '^GET /api/membership/member$', () => memberRepository.getMemberInfo()],
    ['a profile save', '^POST /api/membership/member/update', save],
  ])('%s answered after the logout stores nothing', async (_, match, call) => {
    await signIn('club');
    // The 300 ms delay holds the answer back until the logout has finished. The call is started
    // without `await`, because waiting for it here would let it complete before the logout.
    box.faults(keepSession, { match, kind: 'delay', ms: 300 });
    const answer = call();
    await memberRepository.logout();
    // The answer itself is good, yet the result is false because the session it was asked for has
    // ended. Storing it would bring the member back after the logout.
    await expect(answer).resolves.toBe(false);
    expect(appController.value).toMatchObject({ member: undefined, token: '' });
  });

  it("a reload answered after another member's sign-in keeps that member", async () => {
    await signIn('free');
    // The reload asked for by `free` is still open when `club` signs in. Its late answer describes
    // the earlier member and must be dropped, or the app would show one member while holding the
    // other's token.
    box.faults({ match: '^GET /api/membership/member$', kind: 'delay', ms: 300 });
    const reload = memberRepository.getMemberInfo();
    await signIn('club');
    await expect(reload).resolves.toBe(false);
    expect(appController.value.member?.email).toBe(seeded.club.username);
  });

  it('a reload answered while the logout is on its way does not stop the logout', async () => {
    await signIn('club');
    // The reload is answered after about 100 ms, while the logout waits until about 400 ms. The
    // session still stands at that moment, so the reload counts as true. A logout that took any
    // change of the member for a new sign-in would then leave this member signed in.
    box.faults(
      { match: '^GET /api/membership/member$', kind: 'delay', ms: 100 },
      { match: 'member/logout', kind: 'delay', ms: 400 },
    );
    const reload = memberRepository.getMemberInfo();
    await memberRepository.logout();
    await expect(reload).resolves.toBe(true);
    expect(appController.value).toMatchObject({ member: undefined, token: '' });
  });
});

describe('points', () => {
  // Each longer period contains the shorter ones, so the counts grow from 2 to 6 while the newest
  // transaction stays the first. The balance of 1280 does not depend on the period.
  it.each([
    [7, 2],
    [30, 4],
    [90, 6],
  ])('the last %d days hold %d transactions, newest first', async (days, count) => {
    await signIn('club');
    const summary = await memberRepository.getPointSummary(period(days));
    expect(summary.memberPoints).toBe('1280');
    expect(summary.transactions).toHaveLength(count);
    expect(summary.transactions?.[0]).toMatchObject({ type: 'Pts-Ticketing', points: '120' });
    expect(summary.transactions?.[0].movieInfo?.eng_name).toBe('Harbour Lights');
  });

  // These three cases resolve to the same empty summary and do not reject, so a caller cannot tell
  // a failure from a member without points.
  it('a free member, a failure and a bad period give the empty summary', async () => {
    await signIn('free');
    await expect(memberRepository.getPointSummary(period(7))).resolves.toEqual(MemberPointSummary.empty());
    await signIn('club');
    await expect(memberRepository.getPointSummary({ ...period(7), startDate: 'x' })).resolves.toEqual(
      MemberPointSummary.empty(),
    );
    // Set after the bad-period call, since this fault would match that request too.
    box.faults({ match: 'member/point', kind: 'drop' });
    await expect(memberRepository.getPointSummary(period(7))).resolves.toEqual(MemberPointSummary.empty());
  });

  it('lists the expiring points in order', async () => {
    await signIn('club');
    const records = await memberRepository.getExpiryPoint();
    // The two portions add up to the seeded balance: 300 + 980 = 1280.
    expect(records.map((r) => r.points)).toEqual([300, 980]);
    expect(records[1].expiryDateMillis).toBeGreaterThan(Date.now());
  });

  it('an expiry record without its time empties the list', async () => {
    await signIn('club');
    // The record has points but no expiry time. The whole list is given up and the result is an
    // empty list, where the cinema list would reject.
    box.faults({ match: 'expiryPoint', kind: 'answer', status: 200, body: '{"histories":[{"points":1}]}' });
    await expect(memberRepository.getExpiryPoint()).resolves.toEqual([]);
  });
});

describe('purchase records', () => {
  it('lists tickets and membership events of the period, newest first, with QR images', async () => {
    await signIn('club');
    const records = await memberRepository.getPurchaseRecord({ ...period(30), lang: 'eng' });
    expect(records.map((r) => r.type)).toEqual(['ticket', 'ticket']);
    expect(records[0]).toMatchObject({
      transID: 'T500201',
      cinemaName: 'VYN Cotai',
      is_IMAX: 1,
      amount: '240',
    });
    expect(records[0].img_code.startsWith('data:image/png;base64,')).toBe(true);
    // The longer period adds one membership event, which comes last because it is the oldest. The
    // language of the request decides which cinema name is filled in.
    const chinese = await memberRepository.getPurchaseRecord({ ...period(300), lang: 'chi' });
    expect(chinese.map((r) => r.type)).toEqual(['ticket', 'ticket', 'upgradeDate']);
    expect(chinese[0].cinemaName).toBe('VYN 路氹');
  });

  it('one record without "historyData" empties the list', async () => {
    await signIn('club');
    // The first record has its "historyData" and the second has not, so a result of one record
    // would mean that the bad one was merely skipped. The key "historys" is the spelling the
    // repository reads.
    box.faults({
      match: 'member/history',
      kind: 'answer',
      status: 200,
      body: '{"historys":[{"historyType":"ticketing","historyData":{}},{"historyType":"ticketing"}]}',
    });
    await expect(memberRepository.getPurchaseRecord({ ...period(7), lang: 'eng' })).resolves.toEqual([]);
  });
});

describe('club plans and fee payment', () => {
  it('lists the plans, one bad plan emptying the list', async () => {
    const plans = await memberRepository.getMemberPlan();
    expect(plans.map((p) => [p.pid, p.charge])).toEqual([
      ['10', '200'],
      ['7', '150'],
      ['9', '120'],
    ]);
    // The second plan has a number for "pid" where a text is needed, and that one record empties
    // the list.
    box.faults({ match: 'member/plan', kind: 'answer', status: 200, body: '[{"pid":"1"},{"pid":2}]' });
    await expect(memberRepository.getMemberPlan()).resolves.toEqual([]);
  });

  it('a new registrant joins: creation, payment with the guest token, return address, sign-in as a club member', async () => {
    const form = new VipMemberFormModel({
      username: 'join@vyn.test',
      email: 'join@vyn.test',
      password: 'Secret12',
      title: 'Ms',
      eName: 'Jo',
      cName: '',
      maillist: 'N',
      lang: 'eng',
      dob: '1992-02-02',
      mobile: '85361115555',
      area: 'Taipa',
      age_range_id: 3,
      working_loc: 'Cotai',
    });
    // Must come before the creation: for an unverified mobile the backend refuses, and
    // `createVIPMember` then gives a member whose `memberID` is empty, which leaves nothing to pay
    // for.
    await verifyMobile('85361115555');
    const created = await memberRepository.createVIPMember(form.toMap());
    const answer = await memberRepository.getPelo7PaymentWithError('10', {
      amount: '200',
      pMethod: 'VISA',
      channel: 'mobile',
      memberID: created.memberID,
    });
    // Parsing keeps the order of these keys, so this checks that the backend writes "url" first.
    expect(Object.keys(answer)[0]).toBe('url');
    expect(answer).toMatchObject({ merch_id: 'VYNCLUB', amount: '200' });
    // The registrant is not signed in yet, so the payment request went out with a guest token and
    // names its member through `memberID` alone.
    expect(appController.value.token).toMatch(/^guest-/);

    const back = await payThroughProvider(answer, '4111111111111111');
    // In this sandbox "0" stands for an approved payment and "5" for a declined card. The
    // transaction number has to be the one that the payment request was given.
    expect(back.pathname.endsWith('/pelo7')).toBe(true);
    expect([back.searchParams.get('txn_id'), back.searchParams.get('response_code')]).toEqual([
      answer.txn_id,
      '0',
    ]);
    // Signing in works from here on because the fee is paid; before that the backend refuses a
    // registrant.
    await expect(memberRepository.login({ username: 'join@vyn.test', password: 'Secret12' })).resolves.toBe(
      true,
    );
    expect(appController.value.member).toMatchObject({ isFree: 0, planType: 'VIP' });
  });

  it('a declined card leaves the member as it was', async () => {
    await signIn('free');
    // Verified first, so that the payment gets as far as the card page and it is the card that
    // fails.
    await verifyMobile('85361230001');
    const answer = await memberRepository.getPelo7PaymentWithError('7', {
      amount: '150',
      pMethod: 'MASTER',
      channel: 'mobile',
      memberID: 'M1001',
    });
    const back = await payThroughProvider(answer, '4000000000000002');
    expect(back.searchParams.get('response_code')).toBe('5');
    // The payment happens outside the repository, so the app state learns of its outcome only
    // through a reload.
    await memberRepository.getMemberInfo();
    expect(appController.value.member?.isFree).toBe(1);
  });

  it('a renewal saves the form without touching the app state, then extends the membership', async () => {
    await signIn('renew');
    const member = appController.value.member;
    // Besides stopping the test, the throw tells the compiler that `member` is defined below.
    if (!member) throw new Error('not signed in');
    expect(member.canRenew).toBe(1);
    const form = VipMemberFormModel.setValueBaseOnRenewMember(member);
    await expect(memberRepository.updateMemberInfoWithOutSet(form.toMap())).resolves.toBe(true);
    // `toBe` compares identity: the very same object must still be in the app state. An equal copy
    // would mean that the save had stored the member of its answer.
    expect(appController.value.member).toBe(member);
    const answer = await memberRepository.getPelo7PaymentWithError('9', {
      amount: '120',
      pMethod: 'CU',
      channel: 'mobile',
      memberID: member.memberID,
    });
    await payThroughProvider(answer, '6200000000000005');
    await memberRepository.getMemberInfo();
    expect(appController.value.member?.canRenew).toBe(0);
    // `member` still holds the values from before the renewal, which gives the old date to compare
    // with. This is a comparison of texts, so it orders dates correctly only while they are
    // written with the year first.
    expect((appController.value.member?.expDate ?? '') > member.expDate).toBe(true);
  });

  it('the return address alone settles nothing: only the provider reports a payment', async () => {
    await signIn('renew');
    const answer = await memberRepository.getPelo7PaymentWithError('9', {
      amount: '120',
      pMethod: 'VISA',
      channel: 'mobile',
      memberID: 'M3001',
    });
    // Builds the address of a successful payment by hand, without ever posting the form to the
    // provider. The membership must stay due for renewal, as a return address can be opened by
    // anyone.
    await fetch(`${answer.return_url}?txn_id=${answer.txn_id}&response_code=0`);
    await memberRepository.getMemberInfo();
    expect(appController.value.member?.canRenew).toBe(1);
  });

  it('an upgrade is refused for a mobile number not verified by SMS code', async () => {
    await signIn('free');
    // The same body is sent twice, so the verified mobile is the only difference between the
    // refusal and the payment form. The refusal arrives as a resolved answer with a code, which
    // callers have to look at before using "url".
    const body = { amount: '150', pMethod: 'VISA', channel: 'mobile', memberID: 'M1001' };
    await expect(memberRepository.getPelo7PaymentWithError('7', body)).resolves.toMatchObject({ code: 403 });
    await verifyMobile('85361230001');
    await expect(memberRepository.getPelo7PaymentWithError('7', body)).resolves.toHaveProperty('url');
  });

  // Each row breaks one rule. Plan 7 costs 150, so an amount of 1 gives 400. Plan 9 is asked for
  // at its right fee of 120, once by a member who is not due and once for a member other than the
  // one signed in, and both give 403.
  it.each([
    ['an unknown plan', '99', { amount: '1', pMethod: 'VISA', memberID: 'M1001' }, 404],
    ['an amount that is not the fee', '7', { amount: '1', pMethod: 'VISA', memberID: 'M1001' }, 400],
    ['a renewal that is not due', '9', { amount: '120', pMethod: 'VISA', memberID: 'M2001' }, 403],
    ["another member's fee", '9', { amount: '120', pMethod: 'VISA', memberID: 'M3001' }, 403],
  ])('refuses %s with a code and a message', async (_name, pid, body, code) => {
    await signIn(body.memberID === 'M1001' ? 'free' : 'club');
    // An unverified mobile would be answered with 403 as well and would hide the 404 and 400
    // expected for this member.
    if (body.memberID === 'M1001') await verifyMobile('85361230001');
    const answer = await memberRepository.getPelo7PaymentWithError(pid, { ...body, channel: 'mobile' });
    expect(answer.code).toBe(code);
    expect(typeof answer.message).toBe('string');
  });
});

it('a ticket bought by a member shows among the purchase records', async () => {
  await signIn('free');
  // Writes the purchase straight into the sandbox's membership data, so no ticket order is needed.
  // Were there no membership, `?.` would skip the call and the check at the end would fail on a
  // missing record.
  membershipOf(box.sandbox.ctx)?.recordTicketPurchase('M1001', {
    transID: 'T777',
    movieEngName: 'Night Ferry',
    movieChiName: '夜渡',
    showDate: '2030-01-01 20:00:00',
    formats: ['is_2D', 'is_atmos'],
    movieLang: 'chi',
    cinemaEng: 'VYN Taipa',
    cinemaChi: 'VYN 氹仔',
    house: 'House 2',
    seat: 'C3, C4',
    amount: 190,
  });
  // The period covers today alone although the show is in 2030, so a record is filed under the day
  // of purchase and not under the day of the show.
  const [latest] = await memberRepository.getPurchaseRecord({ ...period(0), lang: 'chi' });
  // The list of formats becomes flags: "is_atmos" was in it and gives 1, "is_3D" was not and gives
  // 0. The amount 190 comes back as text.
  expect(latest).toMatchObject({
    transID: 'T777',
    type: 'ticket',
    is_atmos: 1,
    is_3D: 0,
    cinemaName: 'VYN 氹仔',
    amount: '190',
  });
});

/**
 * @jest-environment ./jest/node_fetch_environment.js
 */
import { appController } from '@/app/app_state';
import { seeded, startMemberSandbox } from '@/testing/sandbox';

import { ApiRepository, ResponseError } from './ApiRepository';
import { loginProof } from './login_proof';
import { memberRepository, MemberRepository } from './MemberRepository';

/**
 * Checks how the shared `memberRepository` obtains a token, signs members in and out, registers
 * them and handles codes, password resets and update information. The tests compare the
 * repository's result with the requests the sandbox received, and with the member and token in
 * `appController`. Failures take different shapes: sign-in gives false, `checkMember` resolves to
 * an answer with a code or to `{}`, and `resetPassword` rejects. Codes come from the sandbox's
 * mailbox, so a test must request one before reading it there.
 */
const box = startMemberSandbox();

describe('guest token', () => {
  it('is fetched once for a request that needs a token, with the device body in order', async () => {
    // Nobody is signed in and no token is stored, so this call first has to fetch a guest token.
    await memberRepository.getExpiryPoint();
    const [guest] = box.requests(/guest\/token/);
    // The guest token request must go out without a token; asking for one here would lead back to
    // this same request.
    expect(guest.headers?.authorization).toBeUndefined();
    // `JSON.parse` keeps the order in which these keys were written, so the list checks the order
    // in the body as well as the names.
    expect(Object.keys(JSON.parse(guest.body ?? '{}'))).toEqual([
      'planType',
      'appName',
      'appVer',
      'osType',
      'osVer',
      'deviceModel',
    ]);
    expect(JSON.parse(guest.body ?? '{}')).toMatchObject({
      planType: 'FREE',
      appName: 'ZOR APP',
      appVer: '1.0',
    });
    const [expiry] = box.requests(/expiryPoint/);
    // The fetched token is both kept in the app state and sent with the request that was waiting
    // for it.
    expect(expiry.headers?.authorization).toBe(`Bearer ${appController.value.token}`);
    expect(appController.value.token).toMatch(/^guest-/);
  });

  it('passes a refusal on to the request that needed it', async () => {
    box.faults({ match: 'guest/token', kind: 'error', status: 503, code: 503, message: 'Down' });
    // The choice lists arrive although no guest token can be had, so they do not depend on one.
    // The member check does, and it hands on the code and message of the refused token request.
    await expect(memberRepository.memberRefList()).resolves.toHaveProperty('age_range');
    await expect(memberRepository.checkMember({ email: 'x@y.z' })).resolves.toEqual({
      code: 503,
      message: 'Down',
    });
  });

  // `expected` also selects the kind of check: a text is the value to resolve to, and an error
  // class is what the call must reject with.
  it.each([
    ['an empty answer gives ""', '', ''],
    ['an answer without a token fails', '{"ok":true}', TypeError],
  ])('%s', async (_name, body, expected) => {
    box.faults({ match: 'guest/token', kind: 'answer', status: 200, body });
    if (typeof expected === 'string') await expect(memberRepository.getGuestToken()).resolves.toBe(expected);
    else await expect(memberRepository.getGuestToken()).rejects.toThrow(expected);
  });
});

describe('sign-in by e-mail', () => {
  it('signs in and overwrites the caller\'s "osType"', async () => {
    // Kept in a variable because the test looks at the caller's own map afterwards: `login` writes
    // into it and does not work on a copy.
    const map: Record<string, unknown> = { ...seeded.club, osType: 'web' };
    await expect(memberRepository.login(map)).resolves.toBe(true);
    expect(map.osType).toBe('android');
    // The pattern ends in `$` so that it picks the e-mail sign-in and not the Facebook or Apple
    // addresses, which go on after "login".
    expect(JSON.parse(box.requests(/\/login$/)[0].body ?? '')).toMatchObject({ osType: 'android' });
    expect(box.requests(/\/login$/)[0].headers?.authorization).toBeUndefined();
    expect(appController.value.member).toMatchObject({ memberID: 'M2001', isFree: 0, points: 1280 });
    expect(appController.value.token).toMatch(/^member-/);
  });

  // Two rows answer with a usable "loginToken" but a missing or unreadable member. The token must
  // not be stored before the member has been read, or the app would hold a session without a
  // member.
  it.each([
    ['a wrong password', undefined, { username: seeded.club.username, password: 'nope' }],
    [
      'an answer with "loginToken" and no "member"',
      { match: '/login$', kind: 'answer' as const, status: 200, body: '{"loginToken":"t"}' },
      seeded.club,
    ],
    [
      'a member that does not read',
      {
        match: '/login$',
        kind: 'answer' as const,
        status: 200,
        body: '{"loginToken":"t","member":{"hkid":1}}',
      },
      seeded.club,
    ],
    ['no connection', { match: '/login$', kind: 'drop' as const }, seeded.club],
  ])('gives false on %s and leaves the app state', async (_name, fault, map) => {
    if (fault) box.faults(fault);
    await expect(memberRepository.login({ ...map })).resolves.toBe(false);
    expect(appController.value.member).toBeUndefined();
    // Empty, so a failed sign-in leaves neither the token of the answer nor a guest token behind.
    expect(appController.value.token).toBe('');
  });
});

describe('Facebook and Apple sign-in by login proof', () => {
  it.each([
    ['Facebook', () => memberRepository.fb_login({ id: seeded.free.fbid, name: 'Fion' }), 'M1001'],
    ['Apple', () => memberRepository.apple_login({ id: seeded.club.appleid }), 'M2001'],
  ])('%s: the sandbox reads the proof and signs the linked member in', async (_name, call, memberID) => {
    await expect(call()).resolves.toBe(true);
    expect(appController.value.member?.memberID).toBe(memberID);
    const body = JSON.parse(box.requests(/login\/(fb|apple)/)[0].body ?? '');
    // The body carries no separate id field. The sandbox has to find the member from "key" alone,
    // and the next check makes sure that the seeded Facebook id cannot be read in it as plain
    // text.
    expect(Object.keys(body)).toEqual(['key', 'osType']);
    expect(body.key).not.toContain(seeded.free.fbid);
  });

  it('gives false for an id that no member is linked to', async () => {
    await expect(memberRepository.fb_login({ id: '424242' })).resolves.toBe(false);
  });

  // In the overrides null leaves a setting without a value and an empty text gives it an empty
  // one; either way no proof can be made. The first two rows change no setting and lack the id
  // instead.
  it.each<[string, () => Promise<boolean>, Record<string, string | null>]>([
    ['Facebook without "id"', () => memberRepository.fb_login({ name: 'x' }), {}],
    ['Apple without "id"', () => memberRepository.apple_login({}), {}],
    [
      'Apple without a check value',
      () => memberRepository.apple_login({ id: 'a' }),
      { APPLECHECKVALUE: null },
    ],
    [
      'Facebook with an empty check value',
      () => memberRepository.fb_login({ id: 'a' }),
      { FACEBOOKCHECKVALUE: '' },
    ],
    ['without a scramble table', () => memberRepository.fb_login({ id: 'a' }), { LOGINKEYTABLE: null }],
  ])('%s gives false without a request', async (_name, call, overrides) => {
    box.settings(overrides);
    await expect(call()).resolves.toBe(false);
    // The wide pattern covers all three ways to sign in. Finding no request shows that the
    // repository gave up before sending, so false here does not come from the backend.
    expect(box.requests(/login/)).toHaveLength(0);
  });

  it('the sandbox refuses a proof made with another check value', async () => {
    box.settings({ APPLECHECKVALUE: 'not-the-deployment-value' });
    await expect(memberRepository.apple_login({ id: seeded.club.appleid })).resolves.toBe(false);
    // One request was sent, so the proof was made and it was the sandbox that refused it. With a
    // missing check value there would be none.
    expect(box.requests(/login\/apple/)).toHaveLength(1);
    expect(appController.value.member).toBeUndefined();
  });

  it('the sandbox refuses an old proof', async () => {
    // The injected clock runs one hour behind, so the proof carries an old time while the sandbox
    // goes by its own clock. Everything else about the proof is valid, which leaves its age as the
    // reason for the refusal.
    const repo = new MemberRepository({ now: () => Date.now() - 60 * 60 * 1000 });
    await expect(repo.apple_login({ id: seeded.club.appleid })).resolves.toBe(false);
  });

  it('a character that does not fit in a byte gives no proof', () => {
    const base = { checkValue: 'c', osType: 'android', nowMs: 1, table: 'k3Q9vZ2mX7bT4nW8', start: 7 };
    expect(loginProof({ ...base, id: 'abc' })).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // This character has the code 21517, far above 255, the highest value a byte can hold. The
    // function gives undefined for it and does not cut the code down, which could make two
    // different ids look alike.
    expect(loginProof({ ...base, id: '名' })).toBeUndefined();
  });
});

describe('registration and the member check', () => {
  // A refusal arrives as a resolved answer whose "code" names the reason, so callers must compare
  // the code and not wait for an error. With `appleCheck` false a known e-mail counts as taken,
  // 401. With true the question is whether an Apple ID can be linked to it: 200 for a member
  // without one, 403 for a member who has one.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a free e-mail and password', { password: 'Secret12', email: 'new@vyn.test' }, { code: 200 }],
    ['a taken e-mail', { password: 'Secret12', email: seeded.club.username }, { code: 401 }],
    ['a refused password', { password: '123', email: 'new@vyn.test' }, { code: 404 }],
    ['a taken mobile', { mobile: '85366880002', password: 'Secret12', email: 'new@vyn.test' }, { code: 402 }],
    ['an invalid mobile', { mobile: '123', password: 'Secret12', email: 'new@vyn.test' }, { code: 409 }],
    ['a mobile without its country code', { mobile: '61112222', password: 'Secret12', email: 'new@vyn.test' }, { code: 409 }],
    [
      'an Apple e-mail check of a member',
      { email: seeded.free.username, appleCheck: false, lang: 'eng' },
      { code: 401 },
    ],
    [
      'an Apple link check of a member',
      { email: seeded.free.username, appleCheck: true, lang: 'eng' },
      { code: 200 },
    ],
    [
      'an Apple link check of a linked member',
      { email: seeded.club.username, appleCheck: true, lang: 'eng' },
      { code: 403 },
    ],
  ])('checks %s', async (_name, body, expected) => {
    const answer = await memberRepository.checkMember(body);
    expect(answer).toMatchObject(expected);
    expect(typeof answer.message).toBe('string');
  });

  it('gives {} for a check without a connection', async () => {
    box.faults({ match: 'member/check', kind: 'drop' });
    // Without a connection there is no code at all, so a caller that reads `code` gets undefined.
    // A refused guest token, by contrast, does give a code.
    await expect(memberRepository.checkMember({ email: 'a@b.c' })).resolves.toEqual({});
  });

  it('creates a free member without signing in, who can then sign in', async () => {
    const body = {
      username: 'new@vyn.test',
      planType: 'FREE',
      password: 'Secret12',
      eName: 'N',
      cName: '',
      email: 'new@vyn.test',
      maillist: 'N',
      lang: 'eng',
    };
    await expect(memberRepository.createFreeMember(body)).resolves.toBe(true);
    expect(appController.value.member).toBeUndefined();
    // The same body is refused the second time because the e-mail is now taken, which shows that
    // the first call stored the member.
    await expect(memberRepository.createFreeMember(body)).resolves.toBe(false);
    await expect(memberRepository.login({ username: 'new@vyn.test', password: 'Secret12' })).resolves.toBe(
      true,
    );
  });

  it('creates a club registrant once the mobile is verified, and an empty member when refused', async () => {
    const body = {
      username: 'vip@vyn.test',
      planType: 'VIP',
      password: 'Secret12',
      title: 'Mr',
      eName: 'V',
      cName: '',
      email: 'vip@vyn.test',
      maillist: 'Y',
      lang: 'eng',
      dob: '1990-01-01',
      mobile: '85361112222',
      area: 'Taipa',
      age_range_id: 3,
      working_loc: 'Cotai',
    };
    // The refusal does not reject. It gives a member with default values, so the empty `memberID`
    // is the sign of failure that a caller has to test.
    const unverified = await memberRepository.createVIPMember(body);
    expect(unverified.memberID).toBe('');
    expect(unverified).toMatchObject({ isFree: 1, planID: 0, points: 0, canRenew: 0 });

    // Send the code, read it, then confirm it with "get"; this is what marks the mobile as
    // verified for the creation that follows.
    await memberRepository.setOrGetSms({ mobile: body.mobile, method: 'set' });
    const { lastCode } = await box.control<{ lastCode: string }>('mailbox');
    await memberRepository.setOrGetSms({ mobile: body.mobile, method: 'get', code: lastCode });
    const created = await memberRepository.createVIPMember(body);
    expect(created.memberID).toMatch(/^M\d+/);
    expect(appController.value.member).toBeUndefined();
    // Until the fee is paid the registrant is no member: it cannot sign in, and a new try replaces it.
    await expect(memberRepository.login({ username: body.email, password: body.password })).resolves.toBe(false);
    await expect(memberRepository.checkMember({ email: body.email, mobile: body.mobile, password: 'x12345' })).resolves.toMatchObject({ code: 200 });
    const again = await memberRepository.createVIPMember(body);
    expect(again.memberID).toMatch(/^M\d+/);
    // The second try gets a new number, so a `memberID` kept from the first one no longer belongs
    // to the current registration.
    expect(again.memberID).not.toBe(created.memberID);
  });
});

describe('one-time codes', () => {
  it('an SMS code is sent, refused when wrong, taken when right, and blocked after too many tries', async () => {
    const mobile = '85361239999';
    await expect(memberRepository.setOrGetSms({ mobile, method: 'set' })).resolves.toMatchObject({
      code: 200,
    });
    const { lastCode } = await box.control<{ lastCode: string }>('mailbox');
    expect(lastCode).toMatch(/^\d{6}$/);
    // Picks a code that is sure to differ, even in the rare case that the real one is "000000".
    const wrong = lastCode === '000000' ? '111111' : '000000';
    await expect(memberRepository.setOrGetSms({ mobile, method: 'get', code: wrong })).resolves.toMatchObject(
      { code: 408 },
    );
    // One wrong try does not use the code up: the right one is still accepted afterwards.
    await expect(
      memberRepository.setOrGetSms({ mobile, method: 'get', code: lastCode }),
    ).resolves.toMatchObject({ code: 200 });

    // Sends a new code to the same number, and the count of tries starts afresh. If the wrong try
    // above still counted, the 502 would come at the fourth try and not at the fifth.
    await memberRepository.setOrGetSms({ mobile, method: 'set' });
    const codes = [];
    // The tries are awaited one after another because the answer depends on how many came before.
    for (let i = 0; i < 5; i++)
      codes.push((await memberRepository.setOrGetSms({ mobile, method: 'get', code: 'x' })).code);
    expect(codes).toEqual([408, 408, 408, 408, 502]);
    const { lastCode: blocked } = await box.control<{ lastCode: string }>('mailbox');
    // Even the right code is refused now. The block lasts until a new code is sent and does not
    // depend on what is entered.
    await expect(memberRepository.setOrGetSms({ mobile, method: 'get', code: blocked })).resolves.toMatchObject({
      code: 502,
    });
  });

  it('an SMS code runs out five minutes after it was sent', async () => {
    const mobile = '85361237777';
    const sent = Date.now();
    // Sets the sandbox's clock to a known time before the code is sent, so that its age can be
    // moved without waiting.
    box.sandbox.ctx.setClock(sent);
    await memberRepository.setOrGetSms({ mobile, method: 'set' });
    const { lastCode } = await box.control<{ lastCode: string }>('mailbox');
    // 5 × 60 × 1000 + 1000 is 301000 ms, one second past the five minutes. The answer is then 408,
    // the same as for a wrong code.
    box.sandbox.ctx.setClock(sent + 5 * 60 * 1000 + 1000);
    await expect(memberRepository.setOrGetSms({ mobile, method: 'get', code: lastCode })).resolves.toMatchObject({
      code: 408,
    });
  });

  it('an Apple code links the Apple ID to an existing member, who then signs in with Apple', async () => {
    const base = { email: seeded.free.username, name: 'fion' };
    await memberRepository.setOrGetSmsApple({ ...base, method: 'set', lang: 'eng' });
    const { lastCode } = await box.control<{ lastCode: string }>('mailbox');
    await expect(
      memberRepository.setOrGetSmsApple({ ...base, method: 'get', lang: 'eng', code: lastCode }),
    ).resolves.toMatchObject({ code: 200 });
    // The code that "get" has just confirmed is sent once more as "otp", so checking a code must
    // not use it up before the link is made.
    const link = {
      eName: 'fion',
      appleid: 'apple.new.1',
      newappleid: 0,
      email: seeded.free.username,
      username: seeded.free.username,
      lang: 'eng',
      otp: lastCode,
    };
    // For this body `createFreeMember` links an existing account. The sign-in below proves it by
    // giving M1001, the seeded member, and not a new number.
    await expect(memberRepository.createFreeMember(link)).resolves.toBe(true);
    await expect(memberRepository.apple_login({ id: 'apple.new.1' })).resolves.toBe(true);
    expect(appController.value.member?.memberID).toBe('M1001');
  });
});

describe('password reset', () => {
  it('a value with "/" and "&" reaches the backend as one segment', async () => {
    // Turns the rejection into a value, so that the address sent can be checked before the error
    // itself.
    const error = await memberRepository.resetPassword('a/b&c d@vyn.test').catch((e: unknown) => e);
    // "/" becomes %2F, "&" becomes %26, the space %20 and "@" %40. An unencoded "/" would split
    // the value into two path segments and miss the reset route.
    expect(box.requests(/forgetPassword/)[0].url).toBe(
      '/api/membership/member/forgetPassword/a%2Fb%26c%20d%40vyn.test',
    );
    // The reset route itself refused the unknown address (not a missing route).
    expect(error).toBeInstanceOf(ResponseError);
    expect(error).toMatchObject({ code: 404 });
  });

  it('sends the reset mail of a member, and refuses a second one at once', async () => {
    await expect(memberRepository.resetPassword(seeded.free.username)).resolves.toMatchObject({ code: 200 });
    // Unlike the member check, a refusal here rejects, so the caller has to catch it to learn the
    // code.
    await expect(memberRepository.resetPassword(seeded.free.username)).rejects.toMatchObject({ code: 424 });
  });

  it('passes on an answer that is not an object', async () => {
    // The status is 200 and the body is valid JSON, so the error comes from reading the answer and
    // not from the request.
    box.faults({ match: 'forgetPassword', kind: 'answer', status: 200, body: '[]' });
    await expect(memberRepository.resetPassword('x')).rejects.toThrow(TypeError);
  });
});

describe('logout and the update check', () => {
  it('signs out even when the backend is unreachable', async () => {
    await memberRepository.login({ ...seeded.free });
    box.faults({ match: 'member/logout', kind: 'drop' });
    // The call must resolve although its request fails, and still clear the member and the token.
    // Otherwise a user without a connection could not sign out.
    await memberRepository.logout();
    expect(appController.value.token).toBe('');
    expect(appController.value.member).toBeUndefined();
  });

  it('leaves a member who signed in while the logout was on its way signed in', async () => {
    await memberRepository.login({ ...seeded.free });
    box.faults({ match: 'member/logout', kind: 'delay', ms: 300 });
    // Not awaited, so that the second sign-in happens within the 300 ms the logout is held back.
    // When its answer comes, the logout may end only the session it was started for; clearing the
    // app state regardless would sign the new member out.
    const loggingOut = memberRepository.logout();
    await memberRepository.login({ ...seeded.club });
    await loggingOut;
    expect(appController.value.member?.email).toBe(seeded.club.username);
  });

  it('ends the member session at the backend', async () => {
    await memberRepository.login({ ...seeded.free });
    // Taken before the logout, which empties the stored token.
    const token = appController.value.token;
    await memberRepository.logout();
    // A separate client that goes on sending the old token. The 401 shows that the session has
    // ended at the backend too and was not just forgotten by the app.
    const api = new ApiRepository({ getToken: async () => token });
    await expect(api.doGetRequest(`${box.sandbox.url}/api/membership/member`, true)).rejects.toMatchObject({
      code: 401,
    });
  });

  // `update` tells an optional update from a forced one, and both come with a store address. With
  // no update neither value is set, so a missing `url` means there is nothing to offer.
  it.each([
    ['none', { url: undefined, update: undefined }],
    ['optional', { update: false }],
    ['forced', { update: true }],
  ])('update "%s"', async (mode, expected) => {
    await box.control('membership/update', { mode });
    const info = await memberRepository.getUpdateInfo();
    expect(info).toMatchObject(expected);
    if (mode !== 'none') expect(info.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/store\//);
    expect(box.requests(/device\//)[0].headers?.authorization).toBeUndefined();
  });

  it('an unreachable backend gives no update information', async () => {
    // The sandbox is set to demand an update before the connection is dropped, so the missing
    // `url` can only come from the failed request. An unreachable backend must not keep users out
    // with a forced update.
    await box.control('membership/update', { mode: 'forced' });
    box.faults({ match: 'device/', kind: 'drop' });
    await expect(memberRepository.getUpdateInfo()).resolves.toMatchObject({ url: undefined });
  });
});

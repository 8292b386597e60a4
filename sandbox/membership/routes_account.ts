// Guest tokens, sign-in (e-mail, Facebook, Apple), registration and the member check, one-time
// codes, password resets and logout.
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { baseSettings } from '../settings_file';
import {
  acceptablePassword,
  bearerToken,
  bodyOf,
  isFilled,
  isText,
  needSession,
  ok,
  refuse,
  validMobile,
  type Body,
} from './http';
import { decodeLoginProof } from './proof';
import {
  CODE_LIFETIME_MS,
  MAX_CODE_TRIES,
  memberJson,
  type MembershipState,
  type OneTimeCode,
  type StoredMember,
} from './state';

/** How far a login proof's time may be from the backend's clock. */
const PROOF_WINDOW_MS = 10 * 60 * 1000;
/** How long a second reset mail to the same address is refused. */
const RESET_INTERVAL_MS = 60 * 1000;

/**
 * Registers the account routes on one shared MembershipState. A guest token opens the check and
 * code routes; codes confirmed there are what member/create later looks for, both for a club
 * registration and for linking an Apple ID. So the order is token, code sent, code checked, then
 * create.
 */
export function accountRoutes(app: FastifyInstance, ctx: SandboxContext, state: MembershipState): void {
  // The common end of each login and of each registration that is complete at once. A club
  // registration does not use it, because its member is still pending and gets a guest token
  // instead.
  const signIn = (member: StoredMember) => ({
    loginToken: state.issue({ kind: 'member', memberID: member.memberID }),
    member: memberJson(member),
  });

  app.post('/api/membership/guest/token', async () => ({ token: state.issue({ kind: 'guest' }) }));

  app.post('/api/membership/login', async (req, reply) => {
    const body = bodyOf(req);
    ctx.noteSecret(body.password);
    const member = state.byEmail(body.username);
    // The null test matters: without it, a member who has no password would match a request that
    // sends null as the password. An unknown address and a wrong password get the same answer.
    if (!member || member.password === null || member.password !== body.password) {
      return refuse(reply, 401, 'The e-mail address or the password is not right.');
    }
    return signIn(member);
  });

  // Builds one login route per provider; checkKey names the setting that the proof's check value
  // must equal.
  const proofLogin = (kind: 'fbid' | 'appleid', checkKey: string) =>
    app.post(`/api/membership/login/${kind === 'fbid' ? 'fb' : 'apple'}`, async (req, reply) => {
      // The backend's own copy of the shared values: an app with other values is refused.
      const settings = baseSettings(ctx.origin);
      ctx.noteSecret(bodyOf(req).key);
      const table = settings.LOGINKEYTABLE ?? '';
      // The start is brought into the table's range. With an empty table the divisor becomes 1
      // instead of 0, which would give NaN, and decodeLoginProof then returns undefined.
      const proof = decodeLoginProof(
        bodyOf(req).key,
        table,
        Number(settings.LOGINKEYSTART ?? 0) % (table.length || 1),
      );
      // The clock may differ in either direction: a proof exactly 600,000 ms old or ahead still
      // passes, one more millisecond is refused. The three failures share one answer.
      if (
        !proof ||
        proof.checkValue !== settings[checkKey] ||
        Math.abs(ctx.now() - proof.timeMs) > PROOF_WINDOW_MS
      ) {
        return refuse(reply, 401, 'The sign-in could not be verified.');
      }
      const member = state.byLinkedId(kind, proof.id.trim());
      // Reached only with a valid proof, so 404 tells the app that the account is genuine but
      // unlinked, unlike the 401 above.
      if (!member) return refuse(reply, 404, 'No member is linked to this account yet.');
      return signIn(member);
    });
  proofLogin('fbid', 'FACEBOOKCHECKVALUE');
  proofLogin('appleid', 'APPLECHECKVALUE');

  app.post('/api/membership/member/create', async (req, reply) => {
    const body = bodyOf(req);
    ctx.noteSecret(body.password);
    ctx.noteSecret(body.otp);
    const email = isText(body.email) ? body.email.trim() : '';
    // Compared strictly with numbers: 0 links an existing member, 1 creates a new one, and
    // anything else, the text "0" included, goes on to the club, Facebook or password branches.
    if (body.newappleid === 0) {
      // Linking an Apple ID to an existing member after the one-time code.
      const member = state.byEmail(email);
      if (!member) return refuse(reply, 404, 'No member uses this e-mail address.');
      if (member.appleid !== '')
        return refuse(reply, 403, 'This member is linked to another Apple ID already.');
      // The code must have been confirmed through member/appleotp first and is sent once more
      // here. A right code that was not confirmed is refused as well. The 408 appears in the body,
      // while refuse() sends HTTP status 400.
      const code = state.appleCodes.get(member.email);
      if (!code || !code.verified || code.code !== body.otp)
        return refuse(reply, 408, 'The code is not right.');
      // Each confirmed code links one time; another link needs a new code.
      state.appleCodes.delete(member.email);
      member.appleid = String(body.appleid ?? '');
      return signIn(member);
    }
    if (email === '') return refuse(reply, 400, 'An e-mail address is needed.');
    // The address must be free for each kind of new member, so this comes before the branches.
    if (state.byEmail(email)) return refuse(reply, 401, 'This e-mail address is taken.');
    const common = {
      username: email,
      email,
      eName: isText(body.eName) ? body.eName : '',
      cName: isText(body.cName) ? body.cName : '',
      title: isText(body.title) ? body.title : '',
      maillist: body.maillist === 'Y' ? 'Y' : 'N',
      preferred_language: isText(body.lang) ? body.lang : '',
    };
    if (body.newappleid === 1) {
      // An Apple ID belongs to at most one member, so one that is linked already is refused like
      // an empty one.
      if (!isFilled(body.appleid) || state.byLinkedId('appleid', body.appleid)) {
        return refuse(reply, 403, 'This Apple ID cannot be used.');
      }
      return signIn(state.add(state.blankMember({ ...common, appleid: body.appleid })));
    }
    // Tested before fbid, so a request with both takes the club path, where the fbid is not used.
    if (body.planType === 'VIP') return createClubMember(body, common);
    if (isFilled(body.fbid)) {
      if (state.byLinkedId('fbid', body.fbid))
        return refuse(reply, 403, 'This Facebook account is linked already.');
      return signIn(state.add(state.blankMember({ ...common, fbid: body.fbid })));
    }
    // The last branch: neither Apple, club nor Facebook applied, so the member needs a password to
    // sign in with.
    if (!acceptablePassword(body.password)) return refuse(reply, 404, 'The password is not accepted.');
    return signIn(state.add(state.blankMember({ ...common, password: body.password })));

    // A club registrant becomes a member only once the provider reports the first fee paid; until
    // then the registration is kept aside, and a new try with the same address or number replaces it.
    function createClubMember(b: Body, fields: Partial<StoredMember>) {
      if (!validMobile(b.mobile)) return refuse(reply, 409, 'The mobile number is not valid.');
      if (state.byMobile(b.mobile)) return refuse(reply, 402, 'This mobile number is taken.');
      // The number has to be confirmed through member/code before this request; format and
      // ownership are tested first, each with its own code.
      if (!state.mobileVerified(b.mobile))
        return refuse(reply, 403, 'The mobile number has not been verified by SMS code.');
      if (!acceptablePassword(b.password)) return refuse(reply, 404, 'The password is not accepted.');
      // Must come before add, so that clearing the earlier registration cannot touch the new one.
      state.dropPending(email, b.mobile);
      const member = state.add(
        state.blankMember({
          ...fields,
          password: b.password,
          mobile: b.mobile,
          dob: isText(b.dob) ? b.dob : '',
          area: isText(b.area) ? b.area : '',
          working_loc: isText(b.working_loc) ? b.working_loc : '',
          age_range_id: b.age_range_id === null || b.age_range_id === undefined ? '' : String(b.age_range_id),
          pending: true,
        }),
      );
      // The answer a creation gives; the token is of no use before the fee is paid.
      return { loginToken: state.issue({ kind: 'guest' }), member: memberJson(member) };
    }
  });

  // Only answers whether the data could be used; it stores and reserves nothing, so member/create
  // tests again.
  app.post('/api/membership/member/check', async (req, reply) => {
    const session = needSession(state, req, reply);
    // needSession has already sent the 401; returning reply tells Fastify that the answer is under
    // way.
    if (!session) return reply;
    const body = bodyOf(req);
    ctx.noteSecret(body.password);
    // Stays undefined for a guest. For a member it lets the address and number the member already
    // has pass as not taken.
    const self = session.kind === 'member' ? state.members.get(session.memberID) : undefined;
    // The key's presence decides, so appleCheck: false also enters here. This branch looks at the
    // e-mail alone and always answers, so the checks further down are not reached.
    if ('appleCheck' in body) {
      const member = state.byEmail(body.email);
      // Without appleCheck: may the e-mail start a new member? With it: may that member be linked?
      if (body.appleCheck !== true) {
        return member
          ? refuse(reply, 401, 'This e-mail address is taken.')
          : ok('The e-mail address is free.');
      }
      if (!member) return refuse(reply, 404, 'No member uses this e-mail address.');
      if (member.appleid !== '') return refuse(reply, 403, 'This member is linked to an Apple ID already.');
      return ok('The member can be linked.');
    }
    // Only fields that are present are checked, in this order, and the first failure is the
    // answer. A body with none of them gets 200.
    if ('email' in body) {
      const taken = state.byEmail(body.email);
      if (taken && taken !== self) return refuse(reply, 401, 'This e-mail address is taken.');
    }
    if ('mobile' in body) {
      if (!validMobile(body.mobile)) return refuse(reply, 409, 'The mobile number is not valid.');
      const taken = state.byMobile(body.mobile);
      if (taken && taken !== self) return refuse(reply, 402, 'This mobile number is taken.');
    }
    // A signed-in member joining the club keeps the password the member has.
    if (!self && 'password' in body && !acceptablePassword(body.password)) {
      return refuse(reply, 404, 'The password is not accepted.');
    }
    return ok('The data can be used.');
  });

  /**
   * Sends ("set") or checks ("get") a one-time code kept under `key`. A code runs out after a few
   * minutes and after too many wrong tries; a new one can always be sent.
   */
  const oneTimeCode = (
    codes: Map<string, OneTimeCode>,
    key: string,
    body: Body,
    reply: Parameters<typeof refuse>[0],
    onVerified: () => void = () => undefined,
  ) => {
    if (body.method === 'set') {
      const code = state.newCode();
      // Replaces any earlier entry for the key: the old code stops working, the wrong tries start
      // from 0 and the lifetime starts anew.
      codes.set(key, { code, tries: 0, verified: false, sentAt: ctx.now() });
      ctx.mailbox.lastCode = code;
      ctx.noteSecret(code);
      ctx.mailbox.lastCodeFor = key;
      return ok('The code has been sent.');
    }
    if (body.method !== 'get') return refuse(reply, 400, 'Unknown method.');
    ctx.noteSecret(body.code);
    const entry = codes.get(key);
    // A code that was accepted once is refused the second time, so onVerified runs at most once
    // for each code sent.
    if (!entry || entry.verified) return refuse(reply, 408, 'The code is not right.');
    // Stands before the comparison, so even the right code is refused once the tries are used up,
    // and before the expiry test, so such a code keeps answering 502 after it has run out.
    if (entry.tries >= MAX_CODE_TRIES)
      return refuse(reply, 502, 'Too many tries. Please ask for a new code.');
    if (ctx.now() - entry.sentAt > CODE_LIFETIME_MS) return refuse(reply, 408, 'The code has expired.');
    if (body.code !== entry.code) {
      entry.tries += 1;
      // The wrong try that reaches the limit already gets 502. With a limit of 3, the first two
      // would answer 408 and the third 502.
      return entry.tries >= MAX_CODE_TRIES
        ? refuse(reply, 502, 'Too many tries. Please ask for a new code.')
        : refuse(reply, 408, 'The code is not right.');
    }
    entry.verified = true;
    onVerified();
    return ok('The code is right.');
  };

  app.post('/api/membership/member/code', async (req, reply) => {
    if (!needSession(state, req, reply)) return reply;
    const body = bodyOf(req);
    const mobile = body.mobile;
    if (!validMobile(mobile)) return refuse(reply, 409, 'The mobile number is not valid.');
    // The number serves as the key of the code, and once the code is right it is recorded with the
    // time of the check.
    return oneTimeCode(state.smsCodes, mobile, body, reply, () => state.verifiedMobiles.set(mobile, ctx.now()));
  });

  app.post('/api/membership/member/appleotp', async (req, reply) => {
    if (!needSession(state, req, reply)) return reply;
    const body = bodyOf(req);
    const member = state.byEmail(body.email);
    if (!member) return refuse(reply, 404, 'No member uses this e-mail address.');
    // Kept under the member's stored address, not the one typed in the request, because
    // member/create looks the code up by member.email.
    return oneTimeCode(state.appleCodes, member.email, body, reply);
  });

  app.get<{ Params: { value: string } }>(
    '/api/membership/member/forgetPassword/:value',
    async (req, reply) => {
      const value = req.params.value;
      const member = state.byEmail(value);
      if (!member) return refuse(reply, 404, 'This e-mail address is not registered.');
      const last = state.resets.get(member.email);
      // A refused request leaves the stored time alone, so waiting is counted from the last
      // accepted one: 59,999 ms later is refused, 60,000 ms later passes.
      if (last !== undefined && ctx.now() - last < RESET_INTERVAL_MS) {
        return refuse(reply, 424, 'A reset e-mail was sent a moment ago. Please try again later.');
      }
      state.resets.set(member.email, ctx.now());
      // The mailbox gets the address as requested, whereas the interval above is kept under the
      // stored one.
      ctx.mailbox.resetEmailTo = value;
      const token = `reset-${member.memberID}-${ctx.now()}`;
      ctx.noteSecret(token);
      return ok('A password reset e-mail has been sent.', { token });
    },
  );

  app.get('/api/membership/member/logout', async (req) => {
    const token = bearerToken(req);
    // Needs no valid session: a missing, unknown or already removed token gets the same answer, so
    // signing out twice does no harm.
    if (token !== undefined) state.sessions.delete(token);
    return ok('Signed out.');
  });
}

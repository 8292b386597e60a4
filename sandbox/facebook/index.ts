// Facebook's stand-ins: the sign-in dialog (its accounts, a cancel, the return to the redirect
// address with an access token after "#", or an error after "?"), the redirect page, and the Graph
// API's "me" with the fields asked for.
import { randomBytes } from 'node:crypto';

import type { SandboxModule } from '../context';
import { currentSetting, escapeHtml, page } from '../html';
import { facebookProfiles } from './profiles';

export const FACEBOOK_PREFIX = '/facebook';

type Query = Record<string, string | undefined>;

/**
 * Both parts are escaped because state and scope arrive from the request and end up inside
 * attribute values.
 */
function hidden(name: string, value: string): string {
  return `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`;
}

export const facebookModule: SandboxModule = (app, ctx) => {
  /** access token -> Facebook user id */
  const tokens = new Map<string, string>();
  // A token handed out before a reset is unknown afterwards, and "me" answers it with error 190.
  ctx.onReset(() => tokens.clear());

  // Read anew for each request, so a setting overridden through the control endpoint counts from
  // the next request on.
  const registered = () => ({
    appId: currentSetting(ctx, 'FACEBOOK_APP_ID') ?? '',
    redirect: currentSetting(ctx, 'FACEBOOK_REDIRECT_URL') ?? '',
  });

  // The separate scope keeps the form parser to the routes registered in here; routes outside it
  // are not affected.
  void app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
      // A field sent twice keeps its last value.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });

    scope.get<{ Querystring: Query }>(`${FACEBOOK_PREFIX}/v2.12/dialog/oauth`, async (req, reply) => {
      const q = req.query;
      // Hides the outer Fastify app within this handler.
      const app = registered();
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
      // The redirect address is compared as a whole string, so even an added slash gives 400.
      // Passing this check also tells TypeScript that redirect_uri is a string, which hidden()
      // needs below.
      if (q.client_id !== app.appId || q.redirect_uri !== app.redirect || q.response_type !== 'token') {
        return reply
          .code(400)
          .send(page('Error', '<h1>Sorry, something went wrong.</h1><p>The app is not set up for this sign-in.</p>'));
      }
      // Nothing about the dialog is remembered here: its values travel in hidden fields of each
      // form and come back with the confirm request.
      const common = hidden('redirect_uri', q.redirect_uri) + hidden('state', q.state ?? '') + hidden('scope', q.scope ?? '');
      const accounts = facebookProfiles
        .map(
          (p) => `<form method="post" action="${FACEBOOK_PREFIX}/v2.12/dialog/oauth/confirm">${common}${hidden('user', p.id)}
<button class="primary" type="submit">Continue as ${escapeHtml(p.name)}</button></form>`,
        )
        .join('\n');
      return reply.send(
        page(
          'Log in with Facebook',
          `<h1>Log in with Facebook</h1><p>VYN Cinemas will receive your name, profile picture and e-mail address.</p>
${accounts}
<form method="post" action="${FACEBOOK_PREFIX}/v2.12/dialog/oauth/confirm">${common}${hidden('cancel', '1')}
<button type="submit">Cancel</button></form><p class="small">Sandbox stand-in of the Facebook sign-in dialog.</p>`,
        ),
      );
    });

    // The form brings its own redirect address, so it is compared with the registered one again
    // before any redirect is built from it.
    scope.post<{ Body: Query }>(`${FACEBOOK_PREFIX}/v2.12/dialog/oauth/confirm`, async (req, reply) => {
      const body = req.body ?? {};
      const redirect = body.redirect_uri ?? '';
      if (redirect !== registered().redirect) return reply.code(400).send({ error: 'redirect_uri' });
      // The form parser has decoded the state, so it is encoded again for the address: "a b&c"
      // becomes "a%20b%26c". Without this an "&" would cut it short.
      const state = encodeURIComponent(body.state ?? '');
      if (body.cancel) {
        return reply.redirect(
          `${redirect}?error=access_denied&error_code=200&error_description=Permissions+error&error_reason=user_denied&state=${state}#_=_`,
        );
      }
      const profile = facebookProfiles.find((p) => p.id === body.user);
      if (!profile) return reply.code(400).send({ error: 'user' });
      // 24 random bytes give 48 hex digits, so a token has 52 characters and needs no encoding in
      // the address.
      const token = `EAAV${randomBytes(24).toString('hex')}`;
      tokens.set(token, profile.id);
      ctx.noteSecret(token);
      // The lifetime is only reported: the token map keeps no times, and an entry stays until the
      // reset.
      return reply.redirect(`${redirect}#access_token=${token}&data_access_expiration_time=0&expires_in=5183999&state=${state}`);
    });

    scope.get(`${FACEBOOK_PREFIX}/connect/login_success.html`, async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(page('Success', '<p>Success</p>')),
    );

    scope.get<{ Querystring: Query }>(`${FACEBOOK_PREFIX}/graph/v2.12/me`, async (req, reply) => {
      // A missing token is looked up as an empty key, which the map never holds, so it ends in the
      // same 400 as an unknown one.
      const id = tokens.get(req.query.access_token ?? '');
      const profile = facebookProfiles.find((p) => p.id === id);
      if (!profile) {
        return reply.code(400).send({
          error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190, fbtrace_id: 'sandbox' },
        });
      }
      // Empty parts are dropped: "name,,email" asks for two fields, and no fields at all gives
      // just the id.
      const fields = (req.query.fields ?? '').split(',').filter((f) => f !== '');
      const answer: Record<string, string> = { id: profile.id };
      for (const field of fields) {
        const value = (profile as unknown as Record<string, string | undefined>)[field];
        if (value !== undefined) answer[field] = value;
      }
      return answer;
    });
  });
};

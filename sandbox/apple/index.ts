// Apple's stand-ins: the authorisation page (its Apple IDs, a cancel), the form it posts to the
// callback address, the public key set, and the backend's callback page, which leads the web view
// to ".../login_mobile?appleid_code=...&id_token=..." with a token signed by the sandbox's key.
import { randomBytes } from 'node:crypto';

import type { SandboxModule } from '../context';
import { currentSetting, escapeHtml, page } from '../html';
import { appleAccounts } from './accounts';
import { AppleSigner, identityClaims } from './token';

export const APPLE_PREFIX = '/apple';
/**
 * This path and the next belong to the membership backend, so they lie outside APPLE_PREFIX.
 */
export const APPLE_CALLBACK_PATH = '/api/membership/apple/callback';
export const APPLE_LOGIN_MOBILE_PATH = '/api/membership/apple/login_mobile';

/**
 * Serves for query strings and posted forms alike; any field may be absent, so handlers check
 * before use.
 */
type Query = Record<string, string | undefined>;

/**
 * Both parts are escaped because values such as state come from the request: a quote in one would
 * otherwise end the attribute early.
 */
function hidden(name: string, value: string): string {
  return `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`;
}

/** The sandbox's signing key; one per process, so tests may sign with it too. */
export const appleSigner = new AppleSigner();

export const appleModule: SandboxModule = (app, ctx) => {
  // A function, so that handlers look the settings up on each request. At registration the sandbox
  // is not listening yet, and overrides can change later.
  const settingsOf = () => ({
    clientId: currentSetting(ctx, 'APPLE_CLIENT_ID') ?? '',
    callback: currentSetting(ctx, 'APPLE_SIGN_IN_CALLBACK') ?? '',
  });

  // Registering a plugin gives these routes a scope of their own, so the form parser below does
  // not apply to the rest of the app.
  void app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
      // A repeated field keeps its last value: "a=1&a=2" becomes { a: '2' }.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });

    scope.get(`${APPLE_PREFIX}/auth/keys`, async () => appleSigner.keySet());

    scope.get<{ Querystring: Query }>(`${APPLE_PREFIX}/auth/authorize`, async (req, reply) => {
      const q = req.query;
      const expected = settingsOf();
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
      if (
        q.client_id !== expected.clientId ||
        q.redirect_uri !== expected.callback ||
        q.response_type !== 'code id_token' ||
        q.response_mode !== 'form_post'
      ) {
        // The error is shown on this page instead of being sent to redirect_uri, as that address
        // may be the very value that failed the check.
        return reply.code(400).send(page('Error', '<h1>invalid_request</h1><p>Invalid client or redirect address.</p>'));
      }
      // Each button is a separate form, so each must carry the address and state itself. A missing
      // state travels as an empty field, which the confirm step leaves out of its answer.
      const common = hidden('redirect_uri', q.redirect_uri) + hidden('state', q.state ?? '');
      const accounts = appleAccounts
        .map(
          (a) => `<form method="post" action="${APPLE_PREFIX}/auth/authorize/confirm">${common}${hidden('sub', a.sub)}
<button class="dark" type="submit">Continue as ${escapeHtml(a.label)}</button></form>`,
        )
        .join('\n');
      return reply.send(
        page(
          'Sign in with Apple',
          `<h1>Sign in with Apple</h1><p>Use your Apple ID to sign in to VYN Cinemas.</p>
${accounts}
<form method="post" action="${APPLE_PREFIX}/auth/authorize/confirm">${common}${hidden('cancel', '1')}
<button type="submit">Cancel</button></form><p class="small">Sandbox stand-in of Apple's authorisation page.</p>`,
        ),
      );
    });

    // Apple answers with a page that posts the result to the callback address (response_mode form_post).
    scope.post<{ Body: Query }>(`${APPLE_PREFIX}/auth/authorize/confirm`, async (req, reply) => {
      const body = req.body ?? {};
      const expected = settingsOf();
      // Checked again because this is a request of its own, which can arrive without the page
      // above having been served.
      if (body.redirect_uri !== expected.callback) return reply.code(400).send({ error: 'invalid_request' });
      const fields: Record<string, string> = {};
      // Cancel wins over any sub posted with it, and yields an error field with no code or token.
      if (body.cancel) {
        fields.error = 'user_cancelled_authorize';
      } else {
        const account = appleAccounts.find((a) => a.sub === body.sub);
        if (!account) return reply.code(400).send({ error: 'invalid_request' });
        fields.code = `c${randomBytes(12).toString('hex')}`;
        // The sandbox's clock dates the token, so a test that moves the clock also moves its issue
        // time and its expiry 600 seconds later.
        fields.id_token = appleSigner.sign(identityClaims(account.sub, account.email, expected.clientId, ctx.now()));
        // Noted before the answer leaves, so browser tests can recognise either value if it turns
        // up in the app's console.
        ctx.noteSecret(fields.code);
        ctx.noteSecret(fields.id_token);
      }
      // Goes back after a success and a cancel alike, letting the caller match the answer to its
      // request.
      if (body.state) fields.state = body.state;
      const inputs = Object.entries(fields)
        .map(([k, v]) => hidden(k, v))
        .join('');
      return reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Sign in with Apple',
            `<form id="f" method="post" action="${escapeHtml(expected.callback)}">${inputs}</form><script>document.getElementById('f').submit()</script>`,
          ),
        );
    });

    // The membership backend's callback page: hands the code and the token on to the app's marker page.
    scope.post<{ Body: Query }>(APPLE_CALLBACK_PATH, async (req, reply) => {
      const body = req.body ?? {};
      // A cancel ends here: its post has an error but no token, so the browser never reaches the
      // marker address.
      if (!body.id_token || !body.code) {
        return reply
          .type('text/html; charset=utf-8')
          .send(page('Sign in with Apple', '<p>The sign-in was not completed. Go back to try again.</p>'));
      }
      // Both values are encoded to survive as query parameters, and the path without a host keeps
      // the browser on the origin it posted to.
      return reply.redirect(
        `${APPLE_LOGIN_MOBILE_PATH}?appleid_code=${encodeURIComponent(body.code)}&id_token=${encodeURIComponent(body.id_token)}`,
      );
    });

    // The query is not read here: the code and token matter only as part of the address the web
    // view has reached.
    scope.get(APPLE_LOGIN_MOBILE_PATH, async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(page('Sign in with Apple', '<p>Signing in…</p>')),
    );
  });
};

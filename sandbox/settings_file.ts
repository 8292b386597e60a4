// Hands the app a settings file that points every address at this sandbox.
import type { FastifyReply } from 'fastify';

import type { SandboxContext } from './context';

/** The sandbox's own deployment values, which its backends share with the app. */
export function baseSettings(origin: string): Record<string, string> {
  return {
    APPDISPLAYNAME: 'VYN Cinemas',
    MEMBERSHIP: origin,
    TICKETING: origin,
    WEBSITE: `${origin}/`,
    CONNECTIVITYCHECK: `${origin}/generate_204`,
    COLORTHEME: process.env.COLORTHEME ?? 'VYN',
    CURRENCY: 'MOP',
    REGION: 'mo',
    CLEARIMAGECACHETIMER: '86400',
    FACEBOOK_APP_ID: '100000000000001',
    FACEBOOK_DIALOG_URL: `${origin}/facebook/v2.12/dialog/oauth`,
    FACEBOOK_REDIRECT_URL: `${origin}/facebook/connect/login_success.html`,
    FACEBOOK_GRAPH_URL: `${origin}/facebook/graph`,
    APPLE_AUTH_BASE: `${origin}/apple`,
    APPLE_KEYS_URL: `${origin}/apple/auth/keys`,
    APPLE_CLIENT_ID: 'com.vyn.cinemas.signin',
    APPLE_SIGN_IN_CALLBACK: `${origin}/api/membership/apple/callback`,
    APPLECHECKVALUE: 'sandbox-apple-check-value',
    FACEBOOKCHECKVALUE: 'Vyn2Fb7Check9Value4Zq8Mw3K',
    LOGINKEYTABLE: 'k3Q9vZ2mX7bT4nW8',
    LOGINKEYSTART: '7',
    FIREBASE_API_KEY: 'AIzaSandboxKey0000000000000000000000000',
    FIREBASE_APP_ID: '1:000000000000:android:0000000000000000',
    FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    FIREBASE_PROJECT_ID: 'vyn-cinemas-sandbox',
    FIREBASE_STORAGE_BUCKET: 'vyn-cinemas-sandbox.appspot.com',
    TRAILER_EMBED_BASE: `${origin}/trailer/embed/`,
    E2E_HOOKS: '1',
  };
}

export function sandboxSettings(origin: string, overrides: Record<string, string | null>): string {
  const base = baseSettings(origin);
  const merged: Record<string, string | null> = { ...base, ...overrides };
  return (
    Object.entries(merged)
      .filter((e): e is [string, string] => e[1] !== null)
      .map(([k, v]) => `${k}=${v}`)
      .join('\n') + '\n'
  );
}

/** True for the address of the packaged settings file in the web build. */
export function isSettingsFilePath(urlPath: string): boolean {
  return /^\/assets\/.*prod_solvane\.[^/]*env$/.test(urlPath);
}

export function sendSettingsFile(ctx: SandboxContext, reply: FastifyReply) {
  return reply
      .header('cache-control', 'no-store')
      .type('text/plain; charset=utf-8')
    .send(sandboxSettings(ctx.origin, ctx.settingOverrides));
}

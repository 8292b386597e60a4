// Shared set-up of the membership tests: a sandbox on a free port, the app's settings pointing at
// it, and a fresh app state before each test.
import type { Fault } from '../../sandbox/context';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { sandboxSettings } from '../../sandbox/settings_file';
import { appController } from '../app/app_state';
import { loadSettings } from '../settings';

export const seeded = {
  free: { username: 'free@vyn.test', password: 'Free1234', fbid: '10001' },
  club: { username: 'club@vyn.test', password: 'Club1234', appleid: '001234.apple.club' },
  renew: { username: 'renew@vyn.test', password: 'Renew1234' },
};

export interface MemberTestSandbox {
  readonly sandbox: Sandbox;
  /** Points the app's settings at the sandbox, with some keys changed or removed. */
  settings(overrides?: Record<string, string | null>): void;
  faults(...faults: Fault[]): void;
  /** The requests the sandbox received whose address matches. */
  requests(match: RegExp): { method: string; url: string; headers?: Record<string, string>; body?: string }[];
  control<T = unknown>(path: string, body?: unknown): Promise<T>;
}

export function startMemberSandbox(): MemberTestSandbox {
  let sandbox: Sandbox | undefined;
  const handle: MemberTestSandbox = {
    get sandbox() {
      if (!sandbox) throw new Error('The sandbox is not started');
      return sandbox;
    },
    settings(overrides = {}) {
      loadSettings(sandboxSettings(handle.sandbox.url, overrides));
    },
    faults(...faults) {
      handle.sandbox.ctx.faults = faults;
    },
    requests(match) {
      return handle.sandbox.ctx.requests.filter((r) => match.test(r.url));
    },
    async control<T>(path: string, body?: unknown): Promise<T> {
      const response = await fetch(`${handle.sandbox.url}/__control/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await response.json()) as T;
    },
  };
  // Many HTTP round trips and PNG images per test: give them room on a loaded machine.
  jest.setTimeout(40_000);
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
    handle.settings();
  });
  afterAll(() => sandbox?.close());
  beforeEach(() => {
    handle.sandbox.ctx.reset();
    handle.settings();
    appController.logout();
  });
  return handle;
}

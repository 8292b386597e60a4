// The in-process sandbox for Jest tests: started on a free port for a test file, the app's settings
// pointing at it, on the sandbox's test clock where a test needs one.
import { appController } from '@/app/app_state';
import { ApiRepository } from '@/repository/ApiRepository';
import { loadSettings } from '@/settings';

import type { Fault, LoggedRequest } from '../../sandbox/context';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { sandboxSettings } from '../../sandbox/settings_file';


/** The sandbox's test clock: 5 March 2024, 09:00 local time. */
export const TEST_NOW = new Date(2024, 2, 5, 9, 0).getTime();

/** The members the sandbox is seeded with. */
export const seeded = {
  free: { username: 'free@vyn.test', password: 'Free1234', fbid: '10001' },
  club: { username: 'club@vyn.test', password: 'Club1234', appleid: '001234.apple.club' },
  renew: { username: 'renew@vyn.test', password: 'Renew1234' },
};

export interface TicketingSandbox {
  sandbox: Sandbox;
  /** A request layer with a new guest token of the sandbox. */
  guestApi(): Promise<ApiRepository>;
}

/** Starts a sandbox for repository tests, whose request layers carry their own guest tokens. */
export async function startTicketingSandbox(): Promise<TicketingSandbox> {
  const sandbox = await startSandbox({ port: 0 });
  loadSettings(`TICKETING=${sandbox.url}\nMEMBERSHIP=${sandbox.url}\n`);
  return {
    sandbox,
    async guestApi() {
      const response = await fetch(`${sandbox.url}/api/membership/guest/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      const { token } = (await response.json()) as { token: string };
      return new ApiRepository({ getToken: async () => token });
    },
  };
}

/** Resets the sandbox and sets its clock to TEST_NOW. */
export function resetAt(sandbox: Sandbox, now = TEST_NOW): void {
  sandbox.ctx.reset();
  sandbox.ctx.setClock(now);
}

export interface FileSandbox {
  readonly sandbox: Sandbox;
  /** Points the app's settings at the sandbox, with some keys changed or removed. */
  settings(overrides?: Record<string, string | null>): void;
  /** The requests the sandbox received whose "METHOD address" matches. */
  requests(match: RegExp): LoggedRequest[];
}

/** A sandbox started before the test file's tests (the settings pointing at it) and closed after. */
export function startFileSandbox(): FileSandbox {
  let sandbox: Sandbox | undefined;
  const handle: FileSandbox = {
    get sandbox() {
      if (!sandbox) throw new Error('The sandbox is not started');
      return sandbox;
    },
    settings(overrides = {}) {
      loadSettings(sandboxSettings(handle.sandbox.url, overrides));
    },
    requests(match) {
      return handle.sandbox.ctx.requests.filter((r) => match.test(`${r.method} ${r.url}`));
    },
  };
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
    handle.settings();
  });
  afterAll(() => sandbox?.close());
  return handle;
}

export interface MemberTestSandbox extends FileSandbox {
  faults(...faults: Fault[]): void;
  /** The requests the sandbox received whose address matches. */
  requests(match: RegExp): LoggedRequest[];
  control<T = unknown>(path: string, body?: unknown): Promise<T>;
}

/** The file's sandbox, reset before each test, with the settings pointing at it and a guest app. */
export function startMemberSandbox(): MemberTestSandbox {
  const file = startFileSandbox();
  const handle: MemberTestSandbox = {
    get sandbox() {
      return file.sandbox;
    },
    settings: file.settings,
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
  beforeEach(() => {
    handle.sandbox.ctx.reset();
    handle.settings();
    appController.logout();
  });
  return handle;
}

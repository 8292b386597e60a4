// What every sandbox module shares: the clock, resettable state, settings handed to the app, faults
// and a log of the requests received.
import type { FastifyInstance } from 'fastify';

export interface Fault {
  /** Matched against "METHOD /path?query". */
  match: string;
  kind: 'error' | 'status' | 'malformed' | 'drop' | 'hang' | 'delay' | 'late' | 'answer';
  /** For "error", "status" and "answer": the HTTP status (default 500). */
  status?: number;
  /** For "answer": the body sent as it stands, and its content type (default application/json). */
  body?: string;
  contentType?: string;
  /** For "error": the error object's code (default the status). */
  code?: number;
  message?: string;
  /** For "delay": milliseconds before the request is handled; for "late": after it was handled, before its answer is sent. */
  ms?: number;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  url: string;
  time: number;
  /** Headers and body as received; kept in the process for tests, never served by the control endpoint. */
  headers?: Record<string, string>;
  body?: string;
}

export class SandboxContext {
  /** The sandbox's own origin, e.g. http://127.0.0.1:8080 (set once listening). */
  origin = '';
  private clockOffset = 0;
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  /** Overrides of the settings file handed to the app; null removes a key. */
  settingOverrides: Record<string, string | null> = {};
  private readonly resetters: (() => void)[] = [];
  /** Facts for tests that the app never shows in the clear (last one-time code, last e-mail sent, ...). */
  readonly mailbox: Record<string, unknown> = {};
  /**
   * Every token, password, one-time code and login proof the sandbox issued or received since the
   * last reset, so that browser tests can fail when one of them shows up in the app's console.
   */
  readonly secretsSeen: string[] = [];

  /** Notes a secret value; anything but a non-empty text is ignored. */
  noteSecret(value: unknown): void {
    if (typeof value === 'string' && value !== '' && !this.secretsSeen.includes(value)) this.secretsSeen.push(value);
  }

  now(): number {
    return Date.now() + this.clockOffset;
  }

  setClock(epochMs: number): void {
    this.clockOffset = epochMs - Date.now();
  }

  /** Registers a module's state reset; it runs now and at every reset. */
  onReset(reset: () => void): void {
    this.resetters.push(reset);
    reset();
  }

  reset(): void {
    this.clockOffset = 0;
    this.faults = [];
    this.requests = [];
    this.settingOverrides = {};
    for (const key of Object.keys(this.mailbox)) delete this.mailbox[key];
    this.secretsSeen.length = 0;
    for (const r of this.resetters) r();
  }
}

export type SandboxModule = (app: FastifyInstance, ctx: SandboxContext) => void | Promise<void>;

/** The error answer both backends give: {"error": {"code", "message"}}. */
export function errorBody(code: number, message: string) {
  return { error: { code, message } };
}

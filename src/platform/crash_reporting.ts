// Crash reporting. The native crash SDK needs a native build that cannot be made here, so the app
// keeps its own recorder behind this small interface: records stay in memory and go to the console.
import { scrubSecrets } from '@/utilities/scrub';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CrashRecord {
  fatal: boolean;
  kind: 'framework' | 'error';
  message: string;
  stack: string;
  time: number;
}

const MAX_RECORDS = 200;
const records: CrashRecord[] = [];
let appName: string | undefined;
let initialised = false;

export class CrashReportingInitError extends Error {}

export async function initialise(name: string | undefined, options: FirebaseOptions): Promise<void> {
  if (!options.apiKey || !options.appId || !options.projectId) {
    throw new CrashReportingInitError('Crash reporting options are incomplete');
  }
  appName = name;
  initialised = true;
}

export function isInitialised(): boolean {
  return initialised;
}

export function reportingAppName(): string | undefined {
  return appName;
}

function describe(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack ?? '' };
  return { message: String(error), stack: '' };
}

function record(kind: CrashRecord['kind'], error: unknown, fatal: boolean, extra?: string): void {
  const { message, stack } = describe(error);
  const entry: CrashRecord = {
    fatal,
    kind,
    message: scrubSecrets(message),
    stack: scrubSecrets(extra ? `${stack}\n${extra}` : stack),
    time: Date.now(),
  };
  records.push(entry);
  if (records.length > MAX_RECORDS) records.shift();
  // A plain log line rather than console.error, so that a recorded error does not trip dev overlays.
  console.log(`[crash] ${fatal ? 'fatal ' : ''}${kind}: ${entry.message}`);
}

/** A framework error: caught while rendering or handling input. */
export function recordFrameworkError(error: unknown, details?: string): void {
  record('framework', error, true, details);
}

/** An uncaught asynchronous error, with its stack. */
export function recordError(error: unknown, fatal = true): void {
  record('error', error, fatal);
}

export function getRecords(): readonly CrashRecord[] {
  return records;
}

export function clearRecords(): void {
  records.length = 0;
}

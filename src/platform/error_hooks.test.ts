/*
 * Runs both hooks against fake runtimes: each test hands in an object that captures the callback a
 * hook registers, calls that callback by hand and reads the outcome from the records. Those
 * records are state shared through crash_reporting, so they are emptied before each test.
 */
import { clearRecords, getRecords } from './crash_reporting';
import { installAsyncErrorHook, installFrameworkErrorHook } from './error_hooks';

describe('error hooks', () => {
  beforeEach(clearRecords);

  it('records an error thrown in a handler as fatal and does not rethrow it', () => {
    let handler: ((e: unknown) => void) | undefined;
    installFrameworkErrorHook({ setGlobalHandler: (h) => (handler = h) });
    expect(() => handler!(new Error('tap failed'))).not.toThrow();
    expect(getRecords()).toEqual([expect.objectContaining({ fatal: true, kind: 'framework', message: 'Error: tap failed' })]);
  });

  it('records an unhandled rejection as fatal', () => {
    let onUnhandled: ((id: number, e: unknown) => void) | undefined;
    installAsyncErrorHook({ enablePromiseRejectionTracker: (o) => (onUnhandled = o.onUnhandled) });
    // The hook drops the id and passes the fatal flag itself.
    onUnhandled!(1, new Error('release failed'));
    expect(getRecords()).toEqual([expect.objectContaining({ fatal: true, kind: 'error', message: 'Error: release failed' })]);
  });

  it('keeps tokens and passwords out of the records', () => {
    let handler: ((e: unknown) => void) | undefined;
    installFrameworkErrorHook({ setGlobalHandler: (h) => (handler = h) });
    handler!(new Error('POST failed: Bearer abc.def {"password":"hunter2","token":"xyz"}'));
    // Turning whole records into text also catches a secret left in a field other than the
    // message.
    const text = JSON.stringify(getRecords());
    expect(text).not.toMatch(/abc\.def|hunter2|xyz/);
  });
});

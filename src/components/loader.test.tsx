/*
 * Renders Loader and checks what its three views show as loads succeed, fail, overlap or outlive
 * the view. Loads that must stay pending use a deferred promise, settled inside an async act so
 * that the state update is on screen before the next expectation. Loads with a fixed outcome are
 * simply awaited with settle(0). The refresh tests reach the view's handle through a ref and check
 * both the screen and the promise that refresh returned, since the two can differ.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { ResponseError } from '@/repository/ApiRepository';
import { settle } from '@/testing/wait';

import { Loader, type LoaderState } from './loader';

/** A load whose outcome the test decides. */
function deferred<T>() {
  // A promise runs its executor synchronously, so both functions are assigned before the return;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const showList = (data: string[]) => <Text>{data.join(' + ')}</Text>;

describe('Loader', () => {
  it('shows a spinner while the first load runs, then the content', async () => {
    const load = deferred<string[]>();
    render(<Loader loadTask={() => load.promise} builder={showList} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => load.resolve(['Dune', 'Wicked']));
    expect(screen.getByText('Dune + Wicked')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Each row is a task and the text it must lead to. An empty message on a ResponseError is
  // replaced by 'Error!', while any other error goes through String(), which puts its name in
  // front, as in 'TypeError: Network request failed'.
  it.each([
    ['nothing delivered', () => Promise.resolve(null), 'Error!'],
    ['a backend message', () => Promise.reject(new ResponseError(500, 'Server busy')), 'Server busy'],
    ['a backend error without message', () => Promise.reject(new ResponseError(500, undefined)), 'Error!'],
    [
      'any other error',
      () => Promise.reject(new TypeError('Network request failed')),
      'TypeError: Network request failed',
    ],
    [
      'a task that throws before its promise',
      () => {
        // Thrown before any promise exists. The loader turns it into a rejected promise so that it
        // takes the normal failure path; otherwise the state would never leave 'loading' and the
        // spinner would stay.
        throw new Error('boom');
      },
      'Error: boom',
    ],
  ])('%s shows the failure text', async (_name, task, text) => {
    render(<Loader<string[]> loadTask={task} builder={showList} />);
    await settle(0);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('calls the error builder with absent data', async () => {
    const errorBuilder = jest.fn((_data: unknown, error: string) => <Text>{`Failed: ${error}`}</Text>);
    render(
      <Loader<string[]>
        loadTask={() => Promise.resolve(undefined)}
        builder={showList}
        errorBuilder={errorBuilder}
      />,
    );
    await settle(0);
    expect(screen.getByText('Failed: Error!')).toBeTruthy();
    // The error builder gets undefined as data, and the missing value itself counts as the
    // failure, with the default text.
    expect(errorBuilder).toHaveBeenCalledWith(undefined, 'Error!');
  });

  it('keeps the loaded content during a refresh and after a refresh that fails', async () => {
    const ref = createRef<LoaderState<string[]>>();
    render(<Loader ref={ref} loadTask={() => Promise.resolve(['Dune'])} builder={showList} />);
    await settle(0);
    const again = deferred<string[]>();
    let refreshed: Promise<unknown> | undefined;
    // This act flushes the 'loading' status that refresh sets, while the new load itself stays
    // pending.
    act(() => {
      refreshed = ref.current!.refresh(() => again.promise);
    });
    // The status is 'loading' again, but data from the first load is tested before the status, so
    // the content wins over the spinner.
    expect(screen.getByText('Dune')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => again.reject(new ResponseError(500, 'Server busy')));
    // The caller still gets the error although the screen hides it. The loader attaches its own
    // catch to the same promise, so a rejection that comes before this line is not reported as
    // unhandled.
    await expect(refreshed).rejects.toBeInstanceOf(ResponseError);
    expect(screen.getByText('Dune')).toBeTruthy();
    expect(screen.queryByText('Server busy')).toBeNull();
  });

  it('a refresh after a failure keeps the failure view until its outcome arrives', async () => {
    const ref = createRef<LoaderState<string[]>>();
    // Null counts as a failure and leaves no data behind, so the failure view is what the refresh
    // starts from.
    render(<Loader ref={ref} loadTask={() => Promise.resolve(null)} builder={showList} />);
    await settle(0);
    const again = deferred<string[]>();
    act(() => {
      void ref.current!.refresh(() => again.promise);
    });
    // Refresh changes only the status. The error text of the first load is still in the state, and
    // that alone keeps the failure branch chosen over the spinner.
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => again.resolve(['Dune']));
    expect(screen.getByText('Dune')).toBeTruthy();
  });

  it('a refresh during a load cancels it: the newest load decides, the cancelled one is never delivered', async () => {
    const ref = createRef<LoaderState<string[]>>();
    const chinese = deferred<string[]>();
    const english = deferred<string[]>();
    const builder = jest.fn(showList);
    // Mounting starts the Chinese load; the refresh below marks it as cancelled before either load
    // has an outcome.
    render(<Loader ref={ref} loadTask={() => chinese.promise} builder={builder} />);
    let refreshed: Promise<unknown> | undefined;
    act(() => {
      refreshed = ref.current!.refresh(() => english.promise);
    });
    await act(async () => english.resolve(['Dune (English)']));
    await expect(refreshed).resolves.toEqual(['Dune (English)']);
    // The older load finishes last. Its callback sees the cancelled mark and returns before
    // touching the state, so arrival order does not matter.
    await act(async () => chinese.resolve(['沙丘']));
    expect(screen.getByText('Dune (English)')).toBeTruthy();
    expect(builder).not.toHaveBeenCalledWith(['沙丘']);
  });

  it('the promise of a refresh that a later refresh cancelled never completes', async () => {
    const ref = createRef<LoaderState<string[]>>();
    render(<Loader ref={ref} loadTask={() => Promise.resolve(['a'])} builder={showList} />);
    await settle(0);
    const first = deferred<string[]>();
    const outcome = jest.fn();
    act(() => {
      // The same mock takes success and failure, so either way of completing would be noticed.
      ref.current!.refresh(() => first.promise).then(outcome, outcome);
      // Runs in the same act, so it cancels the first refresh before that one can settle.
      void ref.current!.refresh(() => Promise.resolve(['b']));
    });
    await act(async () => first.resolve(['stale']));
    await settle(0);
    expect(outcome).not.toHaveBeenCalled();
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('a view removed while its load runs never calls its builders', async () => {
    const load = deferred<string[]>();
    const builder = jest.fn(showList);
    const errorBuilder = jest.fn(() => <Text>failed</Text>);
    const view = render(
      <Loader loadTask={() => load.promise} builder={builder} errorBuilder={errorBuilder} />,
    );
    // Unmounting runs the effect's cleanup, which marks the running load as cancelled. Until then
    // only the spinner was drawn, so neither builder has been called yet.
    view.unmount();
    await act(async () => load.resolve(['late']));
    expect(builder).not.toHaveBeenCalled();
    expect(errorBuilder).not.toHaveBeenCalled();
  });

  // The load starts from an effect that depends only on a stable callback, so a new render does
  // not repeat it. The builder is read on each render and applied to the kept data.
  it('a parent rebuild keeps the loaded state and uses the newest builder', async () => {
    const task = jest.fn(() => Promise.resolve(['Dune']));
    const view = render(<Loader loadTask={task} builder={showList} />);
    await settle(0);
    view.rerender(<Loader loadTask={task} builder={(d: string[]) => <Text>{`Now: ${d[0]}`}</Text>} />);
    expect(screen.getByText('Now: Dune')).toBeTruthy();
    expect(task).toHaveBeenCalledTimes(1);
  });
});

// The view through which screens show content that must first be fetched: a spinner until something
// has arrived, the content once it has, an error text when the load fails. A screen that must load
// again calls `refresh` on the view's handle; the newest load always decides what shows.
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';
import { ResponseError } from '@/repository/ApiRepository';

import { LOADING_BOX_MIN_HEIGHT } from './app_bar_look';

const NO_DATA = 'Error!';

export type LoadTask<T> = () => Promise<T | null | undefined>;

/** The handle of a `Loader`, reached through its `ref`. */
export interface LoaderState<T> {
  /**
   * Loads again with `task` (kept as the view's task from now on). A load still running is
   * cancelled. Completes with the value of this load and fails with its error; a load that is
   * cancelled by a later refresh or by the view's removal never completes.
   */
  refresh(task: LoadTask<T>): Promise<T | null | undefined>;
}

export interface LoaderProps<T> {
  loadTask: LoadTask<T>;
  builder: (data: T) => ReactNode;
  /** The view of a failure; the data is always absent there. Default: `Loader.buildSimpleFailedWidget`. */
  errorBuilder?: (data: T | undefined, error: string) => ReactNode;
  ref?: Ref<LoaderState<T>>;
}

type Status = 'loading' | 'success' | 'failed';

interface ViewState<T> {
  status: Status;
  error: string | undefined;
  /** The last data a load delivered; kept until a later load delivers new data. */
  data: { value: T } | undefined;
}

/** The text shown for a failed load. */
export function loadErrorText(error: unknown): string {
  if (error instanceof ResponseError) return error.message === '' ? NO_DATA : error.message;
  return String(error);
}

export function Loader<T>({ loadTask, builder, errorBuilder, ref }: LoaderProps<T>) {
  const [state, setState] = useState<ViewState<T>>({ status: 'loading', error: undefined, data: undefined });
  const task = useRef(loadTask);
  // The running load; a cancelled one never reaches the state.
  const running = useRef<{ cancelled: boolean } | undefined>(undefined);

  // Starts the task, cancelling the load under way; only the outcome callbacks touch the state.
  const run = useCallback((): Promise<T | null | undefined> => {
    if (running.current) running.current.cancelled = true;
    const op = { cancelled: false };
    running.current = op;
    const result = new Promise<T | null | undefined>((resolve, reject) => {
      let pending: Promise<T | null | undefined>;
      try {
        pending = task.current();
      } catch (e) {
        pending = Promise.reject(e);
      }
      pending.then(
        (value) => {
          if (op.cancelled) return;
          running.current = undefined;
          if (value === null || value === undefined) {
            setState((s) => ({ ...s, status: 'failed', error: NO_DATA }));
          } else {
            setState((s) => ({ ...s, status: 'success', data: { value } }));
          }
          resolve(value);
        },
        (error: unknown) => {
          if (op.cancelled) return;
          running.current = undefined;
          setState((s) => ({ ...s, status: 'failed', error: loadErrorText(error) }));
          reject(error);
        },
      );
    });
    // The view shows the failure itself; a caller that does not wait must not turn it into an
    // unhandled rejection. A caller that waits still gets the error.
    result.catch(() => undefined);
    return result;
  }, []);

  useEffect(() => {
    void run();
    return () => {
      if (running.current) running.current.cancelled = true;
      running.current = undefined;
    };
  }, [run]);

  useImperativeHandle(
    ref,
    () => ({
      refresh(next: LoadTask<T>) {
        task.current = next;
        setState((s) => (s.status === 'loading' ? s : { ...s, status: 'loading' }));
        return run();
      },
    }),
    [run],
  );

  if (state.status === 'success' || state.data !== undefined)
    return <>{builder((state.data as { value: T }).value)}</>;
  if (state.status === 'failed' || state.error !== undefined) {
    const error = state.error ?? NO_DATA;
    return (
      <>{errorBuilder ? errorBuilder(undefined, error) : Loader.buildSimpleFailedWidget(undefined, error)}</>
    );
  }
  return <>{Loader.buildSimpleLoadingWidget()}</>;
}

/** The default loading view: a spinner in a box at least 200 high. */
Loader.buildSimpleLoadingWidget = function buildSimpleLoadingWidget(): ReactNode {
  return (
    <View style={styles.box}>
      <ActivityIndicator accessible accessibilityRole="progressbar" size="large" color={palette.spinner} />
    </View>
  );
};

/** The default failure view: the error text centred in a box at least 200 high. */
Loader.buildSimpleFailedWidget = function buildSimpleFailedWidget(_data: unknown, error: string): ReactNode {
  return (
    <View style={styles.box}>
      <View>
        <Text style={styles.error}>{error}</Text>
        <View style={styles.gap} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { minHeight: LOADING_BOX_MIN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  error: { textAlign: 'center', color: palette.text, fontSize: 14 },
  gap: { height: 10 },
});

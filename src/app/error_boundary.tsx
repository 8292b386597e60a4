// Catches errors while rendering, records them as fatal and renders the screens again, so the app
// goes on running. An error that repeats at once shows a plain page with a way to try again.
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { recordFrameworkError } from '@/platform/crash_reporting';

import { palette } from './palette';

interface Props {
  children: ReactNode;
}

interface State {
  generation: number;
  failedTwice: boolean;
}

const REPEAT_WINDOW_MS = 2000;

export class FrameworkErrorBoundary extends Component<Props, State> {
  state: State = { generation: 0, failedTwice: false };
  private lastErrorAt = 0;

  static getDerivedStateFromError(): null {
    return null;
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    recordFrameworkError(error, info.componentStack ?? undefined);
    const now = Date.now();
    const repeated = now - this.lastErrorAt < REPEAT_WINDOW_MS;
    this.lastErrorAt = now;
    this.setState((s) => ({ generation: s.generation + 1, failedTwice: repeated }));
  }

  private retry = () => {
    this.lastErrorAt = 0;
    this.setState((s) => ({ generation: s.generation + 1, failedTwice: false }));
  };

  render() {
    if (this.state.failedTwice) {
      return <TryAgainPage text="Something went wrong. 發生錯誤。" onRetry={this.retry} />;
    }
    return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
  }
}

/** A plain page with a message and a button to try again. */
export function TryAgainPage({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Try again 重試</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.page, padding: 20 },
  text: { fontSize: 16, color: palette.text, textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, backgroundColor: palette.framePrimary },
  buttonText: { color: palette.white, fontSize: 14 },
});

// The one place where native modules are replaced for unit and component tests.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 2, DEFAULT: 0 },
}));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Pressables with a ripple drive it through the native view's commands, which React Native's test
// setup leaves out of its stand-in for the view.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent'),
  Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));

// The Android date dialog: a test answers an opening through the `onChange` of `open`'s last call.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));

// As at the app's start, guest tokens come from the membership repository.
require('./src/app/app_state').appController.setGuestTokenSource(() =>
  require('./src/repository/MemberRepository').memberRepository.getGuestToken(),
);

// Test files under jest/node_fetch_environment.js reach the sandbox with Node's own fetch.
const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// Display frames every 16 ms, as on a device (React Native's own test setup runs them at once,
// which spins animations that run until a time has passed).
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => callback(Date.now()), 16) as unknown as number;
globalThis.cancelAnimationFrame = (id: number | null | undefined) => clearTimeout(id ?? undefined);

// The native web view cannot load here: a plain view stands in for it. It records its props and
// the scripts run in it, so that tests can play the page's loading events.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const instances: { props: Record<string, unknown>; scripts: string[] }[] = [];
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    const record = React.useRef(null);
    if (record.current === null) {
      record.current = { props, scripts: [] as string[] };
      instances.push(record.current);
    }
    record.current.props = props;
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => record.current.scripts.push(script),
    }));
    return React.createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView, webViewInstances: instances };
});

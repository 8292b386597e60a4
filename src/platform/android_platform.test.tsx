// The platform layer as the phone runs it: Platform.OS is "android" and the native files load.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';
import * as Device from 'expo-device';
import * as Linking from 'expo-linking';
import React, { createRef } from 'react';
import { Platform } from 'react-native';

import { showDatePicker } from './date_picker';
import { appVersion, deviceInfo } from './device_info';
import { launch, openWebLink } from './launcher';
import { EmbeddedWebView, type EmbeddedWebViewHandle } from './web_view';

// Jest hoists these mocks above the imports, so the modules under test load with them already in
// place. `platformApiLevel` is a number here, while `deviceInfo` is expected to give the text
// '34'.
jest.mock('expo-device', () => ({
  osVersion: '14',
  platformApiLevel: 34,
  manufacturer: 'Google',
  modelName: 'Pixel 8',
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

/**
 * What the tests read from each recorded web view: the props it was rendered with and the scripts
 * sent to it, in order.
 */
interface WebViewInstance {
  props: Record<string, unknown>;
  scripts: string[];
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webViewInstances } = require('react-native-webview') as { webViewInstances: WebViewInstance[] };

// Puts back the `Linking` functions replaced with `jest.spyOn`; values assigned by hand are
// restored in the tests themselves.
afterEach(() => jest.restoreAllMocks());

it('runs as Android', () => {
  expect(Platform.OS).toBe('android');
});

describe('device information', () => {
  it('names the system "android" with its release, SDK level, maker and model, and the app version', () => {
    expect(deviceInfo()).toEqual({
      osType: 'android',
      osRelease: '14',
      sdkLevel: '34',
      manufacturer: 'Google',
      model: 'Pixel 8',
    });
    expect(appVersion()).toBe('1.0.0');
  });

  it('gives empty texts for what the device does not tell', () => {
    // The cast drops `readonly` so that the mocked fields can be overwritten, and `known` keeps a
    // shallow copy of them for the restore.
    const device = Device as { -readonly [K in keyof typeof Device]: (typeof Device)[K] };
    const known = { ...device };
    Object.assign(device, { osVersion: null, platformApiLevel: null, manufacturer: null, modelName: null });
    try {
      expect(deviceInfo()).toEqual({
        osType: 'android',
        osRelease: '',
        sdkLevel: '',
        manufacturer: '',
        model: '',
      });
    } finally {
      // Runs even when the expectation throws, so the nulls do not reach later tests.
      Object.assign(device, known);
    }
  });
});

describe('launcher', () => {
  it('hands the address to another app rather than to a browser tab', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Stands in for the browser's `window.open`, so that a launcher taking the browser route would
    // be noticed.
    const tab = jest.fn();
    (globalThis as { open?: unknown }).open = tab;
    await launch('tel:+85212345678');
    await expect(openWebLink('https://maps.example/cinema')).resolves.toBe(true);
    // Comparing the whole call list checks the order, the unchanged addresses, and that each was
    // opened exactly once.
    expect(openURL.mock.calls).toEqual([['tel:+85212345678'], ['https://maps.example/cinema']]);
    expect(tab).not.toHaveBeenCalled();
    delete (globalThis as { open?: unknown }).open;
  });
});

describe('date picker', () => {
  // Months count from zero, so this is 10 May 2026 with bounds of 1 May and 30 June. The times of
  // day are deliberately not midnight, so that the cut to whole days shows: 30 June 23:59 becomes
  // 30 June 00:00.
  const request = {
    initialDate: new Date(2026, 4, 10, 15, 30),
    firstDate: new Date(2026, 4, 1, 9, 0),
    lastDate: new Date(2026, 5, 30, 23, 59),
  };
  type Options = Parameters<typeof DateTimePickerAndroid.open>[0];
  // Gives the options of the newest dialog, whose callbacks the tests call to play the user's
  // answer. `showDatePicker` must have run first, or there is no call to read.
  const lastOpening = (): Options => jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)![0];

  it('opens the Android date dialog on the initial day, bounded by whole days', () => {
    // Not awaited, since no callback is called here and the promise stays pending.
    void showDatePicker(request);
    expect(lastOpening()).toMatchObject({
      mode: 'date',
      value: request.initialDate,
      minimumDate: new Date(2026, 4, 1),
      maximumDate: new Date(2026, 5, 30),
    });
  });

  // Each row holds a title, a way to answer the dialog and the expected result; 12 May 08:05, for
  // example, must come back as 12 May 00:00.
  it.each([
    [
      'a chosen day gives its midnight',
      (o: Options) =>
        o.onChange?.(
          { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } },
          new Date(2026, 4, 12, 8, 5),
        ),
      new Date(2026, 4, 12),
    ],
    [
      'a cancelled dialog gives nothing',
      (o: Options) =>
        o.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }, undefined),
      undefined,
    ],
    [
      'a dialog that cannot open counts as cancelled',
      (o: Options) => o.onError?.(new Error('no activity')),
      undefined,
    ],
  ])('%s', async (_case, answer, expected) => {
    // A promise executor runs at once, so the dialog's options are already recorded when the next
    // line answers. Awaiting before answering would hang.
    const chosen = showDatePicker(request);
    answer(lastOpening());
    await expect(chosen).resolves.toEqual(expected);
  });
});

describe('embedded web view', () => {
  // Instances are added as views render, so the last one belongs to the current test.
  const lastView = () => webViewInstances[webViewInstances.length - 1];

  it('is the native view, every address passing through its own rules and no new windows', () => {
    render(<EmbeddedWebView source={{ uri: 'https://pay.example/form' }} />);
    expect(lastView().props).toMatchObject({
      source: { uri: 'https://pay.example/form' },
      javaScriptEnabled: true,
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
    });
  });

  it('reports progress in percent and a refused certificate as such', () => {
    const onProgress = jest.fn();
    const onLoadError = jest.fn();
    render(
      <EmbeddedWebView
        source={{ uri: 'https://pay.example/form' }}
        onProgress={onProgress}
        onLoadError={onLoadError}
      />,
    );
    // The handlers are called directly, with events shaped like those of the native view.
    const props = lastView().props as Record<string, (e: { nativeEvent: Record<string, unknown> }) => void>;
    props.onLoadProgress({ nativeEvent: { progress: 0.456 } });
    props.onError({ nativeEvent: { url: 'https://pay.example/form', description: 'SSL error: untrusted' } });
    props.onError({
      nativeEvent: { url: 'https://pay.example/next', description: 'net::ERR_NAME_NOT_RESOLVED' },
    });
    // 0.456 is 45.6 percent, rounded to 46. The events carry no `certificate` field, so the
    // component has to work it out: true for the SSL error, false for the failed name lookup.
    expect(onProgress).toHaveBeenCalledWith(46);
    expect(onLoadError.mock.calls).toEqual([
      [{ url: 'https://pay.example/form', description: 'SSL error: untrusted', certificate: true }],
      [{ url: 'https://pay.example/next', description: 'net::ERR_NAME_NOT_RESOLVED', certificate: false }],
    ]);
  });

  it('runs scripts in the page without reporting their value', () => {
    const ref = createRef<EmbeddedWebViewHandle>();
    render(<EmbeddedWebView ref={ref} source={{ uri: 'https://site.example/' }} />);
    ref.current!.runScript('document.title');
    ref.current!.loadUrl('https://site.example/next');
    // The script is wrapped in `try` so that an error thrown in the page is swallowed, and both
    // texts end in `true;` so that the page's own value is not the result. `loadUrl` also goes
    // through a script, with the address written as a quoted string, and leaves the `source` prop
    // alone.
    expect(lastView().scripts).toEqual([
      'try { document.title; } catch (e) {} true;',
      'window.location.href = "https://site.example/next"; true;',
    ]);
  });
});

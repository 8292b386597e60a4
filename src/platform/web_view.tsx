// The embedded web view on Android (react-native-webview). See web_view_types.ts for the contract.
//
// Certificates: the Android view cancels every load whose server certificate the platform does not
// trust (it answers the TLS error with "cancel", never "proceed"); a cancelled top-level load is
// reported through onLoadError with `certificate` true, a refused sub-resource is simply not loaded.
// No option here may turn that off.
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';

import { launch } from './launcher';
import {
  decideNavigation,
  sourceUri,
  type EmbeddedWebViewHandle,
  type EmbeddedWebViewProps,
} from './web_view_types';

export type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './web_view_types';

// Every address reaches our own navigation rules; the view's built-in list would hand other
// schemes (intent:, market:, ...) to outside apps on its own.
const ALL_ORIGINS = ['*'];

function openPhone(url: string): void {
  launch(url).catch(() => undefined); // no phone app: nothing to do
}

export const EmbeddedWebView = forwardRef<EmbeddedWebViewHandle, EmbeddedWebViewProps>(
  function EmbeddedWebView(
    {
      source,
      style,
      javaScriptEnabled = true,
      onLoadStart,
      onProgress,
      onLoadStop,
      onLoadError,
      onNavigationRequest,
    },
    ref,
  ) {
    const view = useRef<WebView>(null);
    // Addresses already allowed by a late answer pass once without asking again.
    const allowedOnce = useRef(new Set<string>());

    const loadUrl = useCallback((url: string) => {
      allowedOnce.current.add(url);
      view.current?.injectJavaScript(`window.location.href = ${JSON.stringify(url)}; true;`);
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        runScript(expression: string) {
          // The trailing "true" keeps the view from reporting the expression's value.
          view.current?.injectJavaScript(`try { ${expression}; } catch (e) {} true;`);
        },
        loadUrl,
      }),
      [loadUrl],
    );

    const nativeSource = useMemo<WebViewProps['source']>(
      () =>
        'uri' in source ? { uri: sourceUri(source.uri) } : { html: source.html, baseUrl: source.baseUrl },
      [source],
    );

    return (
      <WebView
        ref={view}
        style={style}
        source={nativeSource}
        javaScriptEnabled={javaScriptEnabled}
        originWhitelist={ALL_ORIGINS}
        // Links that ask for a new window load in this view, through the same rules.
        setSupportMultipleWindows={false}
        // Android asks only for navigations the page starts (links, scripts, redirects), not for the source.
        onShouldStartLoadWithRequest={(request) =>
          allowedOnce.current.delete(request.url) ||
          decideNavigation(request.url, onNavigationRequest, openPhone, loadUrl)
        }
        onLoadStart={(e) => onLoadStart?.(e.nativeEvent.url)}
        onLoadProgress={(e) => onProgress?.(Math.round(e.nativeEvent.progress * 100))}
        onLoadEnd={(e) => onLoadStop?.(e.nativeEvent.url)}
        onError={(e) => {
          const { url, description } = e.nativeEvent;
          onLoadError?.({ url, description, certificate: /^SSL error/.test(description ?? '') });
        }}
      />
    );
  },
);

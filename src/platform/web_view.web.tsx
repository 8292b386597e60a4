// The embedded web view in the browser: an iframe. See web_view_types.ts for the contract.
//
// A browser lets the app look into a framed page only when it comes from the app's own origin (the
// sandbox serves every outside page there). For such pages the view follows the address, reports
// each load, asks about link clicks and window.open calls, and runs scripts. A page of another origin
// still loads and reports its load with the address it was given, but its links are not asked about
// and scripts do not run in it; the frame's sandbox keeps it from moving the app's page or opening
// windows. An isolated view's frame is sandboxed without the app's origin, so no page in it is
// readable: after the source, a page is reported only when it posts its own location.
// Certificates are the browser's own business: it refuses untrusted ones before any page is shown.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { escapeHtml } from '@/utilities/escape_html';

import { launch } from './launcher';
import {
  decideNavigation,
  sourceUri,
  readLocationReport,
  type EmbeddedWebViewHandle,
  type EmbeddedWebViewProps,
  type WebViewSource,
} from './web_view_types';

export type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './web_view_types';

function openPhone(url: string): void {
  launch(url).catch(() => undefined); // no phone app: nothing to do
}

/** The document of an HTML source, with its base address when one is given. */
export function documentWithBase(source: { html: string; baseUrl?: string }): string {
  if (!source.baseUrl) return source.html;
  const base = `<base href="${escapeHtml(source.baseUrl)}">`;
  const head = /<head[^>]*>/i.exec(source.html);
  if (head) {
    const at = head.index + head[0].length;
    return source.html.slice(0, at) + base + source.html.slice(at);
  }
  return base + source.html;
}

function sourceKey(source: WebViewSource): string {
  return 'uri' in source ? `uri ${source.uri}` : `html ${source.baseUrl ?? ''} ${source.html}`;
}

function sourceAddress(source: WebViewSource): string {
  return 'uri' in source ? sourceUri(source.uri) : (source.baseUrl ?? 'about:blank');
}

type FrameWindow = Window & typeof globalThis;

/** The framed page's window when the app may look into it (same origin); otherwise undefined. */
function readableWindow(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  const win = frame?.contentWindow as FrameWindow | null | undefined;
  if (!win) return undefined;
  try {
    void win.location.href; // throws for a page of another origin
    return win;
  } catch {
    return undefined;
  }
}

function sameDocument(target: string, current: string): boolean {
  const [a, hashA] = target.split('#');
  const [b] = current.split('#');
  return a === b && hashA !== undefined;
}

interface AnchorLike {
  href: string;
  hasAttribute(name: string): boolean;
}

function anchorOf(target: EventTarget | null): AnchorLike | undefined {
  // Elements of the framed page belong to its own realm, so "instanceof" cannot be used here.
  const element = target as { closest?: (selector: string) => unknown } | null;
  const found = element?.closest?.('a[href]') as AnchorLike | null | undefined;
  return found ?? undefined;
}

export const EmbeddedWebView = forwardRef<EmbeddedWebViewHandle, EmbeddedWebViewProps>(
  function EmbeddedWebView(props, ref) {
    const { source, style, javaScriptEnabled = true, isolated = false } = props;
    const frame = useRef<HTMLIFrameElement | null>(null);
    // Callbacks are read through a ref so that the page's listeners always call the newest ones.
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    const lastAddress = useRef(sourceAddress(source));
    const startReported = useRef(false);
    // An isolated frame's loads after the source's own cannot be read; their pages report themselves.
    const sourceLoadPending = useRef(true);

    const reportStart = useCallback((url: string) => {
      lastAddress.current = url;
      startReported.current = true;
      latest.current.onLoadStart?.(url);
    }, []);

    const loadInFrame = useCallback(
      (url: string) => {
        const element = frame.current;
        if (!element) return;
        reportStart(url);
        element.removeAttribute('srcdoc');
        const win = readableWindow(element);
        if (win) win.location.assign(url);
        else element.src = url;
      },
      [reportStart],
    );

    const navigate = useCallback(
      (url: string) => {
        if (decideNavigation(url, latest.current.onNavigationRequest, openPhone, loadInFrame))
          loadInFrame(url);
      },
      [loadInFrame],
    );

    const watchPage = useCallback(
      (win: FrameWindow) => {
        win.addEventListener('click', (event: MouseEvent) => {
          if (event.defaultPrevented || event.button !== 0) return;
          if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
          const anchor = anchorOf(event.target);
          if (!anchor || anchor.hasAttribute('download')) return;
          if (sameDocument(anchor.href, win.location.href)) return;
          event.preventDefault();
          navigate(anchor.href);
        });
        win.open = (url?: string | URL) => {
          if (url !== undefined && String(url) !== '') navigate(new URL(String(url), win.location.href).href);
          return null;
        };
      },
      [navigate],
    );

    const onLoad = useCallback(() => {
      if (isolated && !sourceLoadPending.current) {
        latest.current.onProgress?.(100);
        return;
      }
      sourceLoadPending.current = false;
      const win = readableWindow(frame.current);
      let url = lastAddress.current;
      if (win) {
        const href = win.location.href;
        // The empty page a frame holds before its first load is not a load of ours.
        if (href === 'about:blank' && lastAddress.current !== 'about:blank') return;
        url = href === 'about:srcdoc' ? lastAddress.current : href;
      }
      if (!startReported.current) latest.current.onLoadStart?.(url);
      startReported.current = false;
      lastAddress.current = url;
      latest.current.onProgress?.(100);
      latest.current.onLoadStop?.(url);
      if (win) watchPage(win);
    }, [isolated, watchPage]);

    // Location reports count only from the page that the frame shows now.
    useEffect(() => {
      if (!isolated) return;
      const onMessage = (event: MessageEvent) => {
        const shown = frame.current?.contentWindow;
        if (!shown || event.source !== shown) return;
        const url = readLocationReport(event.data);
        if (url === undefined) return;
        lastAddress.current = url;
        latest.current.onLoadStop?.(url);
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, [isolated]);

    // The first source is set when the frame is made; a later one replaces whatever the view shows.
    // A source is told apart by its content, as on Android: a caller that builds the same address
    // again at each render does not reload the page.
    const firstSource = useRef(source);
    const shownSource = useRef<string | undefined>(undefined);
    useEffect(() => {
      const element = frame.current;
      if (!element) return;
      const key = sourceKey(source);
      if (key === shownSource.current) return;
      const first = shownSource.current === undefined;
      shownSource.current = key;
      reportStart(sourceAddress(source));
      sourceLoadPending.current = true;
      if (first) return;
      if ('uri' in source) {
        element.removeAttribute('srcdoc');
        element.src = sourceUri(source.uri);
      } else {
        element.srcdoc = documentWithBase(source);
      }
    }, [source, reportStart]);

    useImperativeHandle(
      ref,
      () => ({
        runScript(expression: string) {
          const win = readableWindow(frame.current) as
            (FrameWindow & { eval(code: string): unknown }) | undefined;
          if (!win || !javaScriptEnabled) return;
          try {
            win.eval(expression);
          } catch {
            // An error inside the page is the page's own; the caller ignores the result either way.
          }
        },
        loadUrl: loadInFrame,
      }),
      [javaScriptEnabled, loadInFrame],
    );

    return (
      <View style={[styles.box, style]}>
        {React.createElement('iframe', {
          ref: frame,
          title: 'web page',
          onLoad,
          src: 'uri' in firstSource.current ? sourceUri(firstSource.current.uri) : undefined,
          srcDoc: 'html' in firstSource.current ? documentWithBase(firstSource.current) : undefined,
          style: frameStyle,
          sandbox: frameSandbox(isolated, javaScriptEnabled),
        })}
      </View>
    );
  },
);

/**
 * The frame's sandbox. Never top-level navigation or pop-ups: a page leaves the view only through a
 * navigation request (the app's own launcher opens what goes outside). A plain view keeps its
 * page's own origin, so a site keeps its storage and a page of the app's origin stays readable; an
 * isolated view never has the app's origin.
 */
export function frameSandbox(isolated: boolean, javaScriptEnabled: boolean): string {
  const scripts = javaScriptEnabled ? 'allow-scripts ' : '';
  return isolated ? `${scripts}allow-forms` : `${scripts}allow-forms allow-same-origin`;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});

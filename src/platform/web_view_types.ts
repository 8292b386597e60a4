// The contract of the embedded web view, shared by the Android view (web_view.tsx) and the browser's
// iframe (web_view.web.tsx). Screens that show outside pages (the chain's web site, card-payment
// pages, sign-in pages) use only what is declared here.
import type { StyleProp, ViewStyle } from 'react-native';

/** What the view shows first: an address, or an HTML document (a self-submitting form, say). */
export type WebViewSource =
  | { uri: string }
  | {
      html: string;
      /** Address the document's relative links resolve against; absent = none (about:blank). */
      baseUrl?: string;
    };

/** A navigation that the loaded page starts (a link, a script changing the address, a redirect). */
export interface WebNavigationRequest {
  /** The absolute address the page wants to load. */
  url: string;
}

/**
 * The answer to a navigation request: true loads it in the view, false cancels it.
 * A promise answers later: the navigation is cancelled at once and, when the promise gives true,
 * the view then loads the address itself (a late "allow"). A rejected promise counts as false.
 */
export type WebNavigationDecision = boolean | Promise<boolean>;

/** A load that failed: the address, and whether the server's certificate was refused. */
export interface WebLoadError {
  url: string;
  description: string;
  /** True when the load was cancelled because the platform does not trust the certificate. */
  certificate: boolean;
}

export interface EmbeddedWebViewProps {
  /** An address of another scheme than http, https, about, data or blob loads the empty page. */
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** JavaScript in the page; on unless switched off. */
  javaScriptEnabled?: boolean;
  /**
   * The pages may not act on the app (card-payment pages built from a backend's answer). On Android
   * the view's pages never reach the app's script anyway. In the browser they run in a sandboxed
   * frame (scripts and forms, an origin of their own, no pop-ups, no navigation of the app's page),
   * which the app cannot look into: the source's own load is reported with the source's address,
   * every later page only through a location report that the page posts itself (see
   * `readLocationReport`); such views ask no navigation requests and run no scripts.
   */
  isolated?: boolean;
  /** A page began loading (first the source, then each navigation that was allowed). */
  onLoadStart?: (url: string) => void;
  /** Loading progress of the current page, 0 to 100; 100 comes before `onLoadStop`. */
  onProgress?: (progress: number) => void;
  /**
   * A page finished loading, with the address it ended on (after redirects). It also comes after a
   * failed load, right after `onLoadError`.
   */
  onLoadStop?: (url: string) => void;
  onLoadError?: (error: WebLoadError) => void;
  /**
   * Asked for every navigation that the page starts, not for the source itself. Without it, http
   * and https addresses load in the view. Whatever the answer, addresses of other schemes never
   * load in the view: "tel:" goes to the device's phone app, every other scheme (data: and blob:
   * included, which only a source may be) is refused.
   */
  onNavigationRequest?: (request: WebNavigationRequest) => WebNavigationDecision;
}

/** Operations on a mounted view, through its ref. */
export interface EmbeddedWebViewHandle {
  /** Runs a JavaScript expression in the loaded page; its result and any error are ignored. */
  runScript(expression: string): void;
  /** Loads another address in the view (as if the page had navigated there). */
  loadUrl(url: string): void;
}

/**
 * The message a page in an isolated browser frame posts to its parent once it has loaded, so that
 * the view can report where it is: `parent.postMessage({ webViewLocation: location.href }, '*')`.
 */
export const LOCATION_REPORT_KEY = 'webViewLocation';

/** The http(s) address of a location report, or undefined for any other message. */
export function readLocationReport(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const href = (data as Record<string, unknown>)[LOCATION_REPORT_KEY];
  if (typeof href !== 'string') return undefined;
  try {
    const { protocol } = new URL(href);
    return protocol === 'http:' || protocol === 'https:' ? href : undefined;
  } catch {
    return undefined;
  }
}

/** Schemes that a source may load inside the view. */
const IN_VIEW = /^(https?:|about:|data:|blob:)/i;

/**
 * Schemes that a page may lead the view to. A data or blob address would be a document of the
 * page's own making, script included, that no web address stands for.
 */
const NAVIGABLE = /^(https?:|about:)/i;

/** How the view treats an address by its scheme: in the view, to the phone app, or refused. */
export function schemeRoute(url: string, inView: RegExp = IN_VIEW): 'view' | 'phone' | 'refuse' {
  if (inView.test(url.trim())) return 'view';
  if (/^tel:/i.test(url.trim())) return 'phone';
  return 'refuse';
}

/** The address a source may load: one of the in-view schemes, else the empty page. */
export function sourceUri(uri: string): string {
  return schemeRoute(uri) === 'view' ? uri : 'about:blank';
}

/**
 * Applies the rules above to one navigation request: true when the view should load it now.
 * `openPhone` receives "tel:" addresses; `loadLater` receives an address that a late answer allowed.
 */
export function decideNavigation(
  url: string,
  handler: EmbeddedWebViewProps['onNavigationRequest'],
  openPhone: (url: string) => void,
  loadLater: (url: string) => void,
): boolean {
  const route = schemeRoute(url, NAVIGABLE);
  if (route === 'phone') {
    openPhone(url);
    return false;
  }
  if (route === 'refuse') return false;
  if (!handler) return true;
  const decision = handler({ url });
  if (typeof decision === 'boolean') return decision;
  decision.then(
    (allow) => {
      if (allow) loadLater(url);
    },
    () => undefined, // a failed decision cancels the navigation, as "false" does
  );
  return false;
}

// A page of the chain's web site inside the app. With `plainHeader` it has only a back arrow (pushed
// on top for an advertisement or a news item); otherwise the app bar and the side drawer (opened from
// the drawer in place of the current screen).
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingVeil } from '@/components/loading_veil';
import { ScreenFrame } from '@/components/screen_frame';
import { openWebLink } from '@/platform/launcher';
import { EmbeddedWebView, type EmbeddedWebViewHandle } from '@/platform/web_view';
import type { WebNavigationDecision, WebNavigationRequest } from '@/platform/web_view_types';

export interface WebStaticPageProps {
  url: string;
  plainHeader: boolean;
}

/**
 * Links to the site's account pages and to the social network open in their own app when the
 * device has one for them; everything else stays in the page.
 */
export function overrideUrlLoading({ url }: WebNavigationRequest): WebNavigationDecision {
  if (!url.includes('/profile') && !url.includes('facebook')) return true;
  // Opened outside: cancel here. Not openable (or not a web address): stay in the page.
  return openWebLink(url).then((opened) => !opened);
}

/** Ends the veil and hides the site's own menu, at progress 100 and again at load stop. */
export function useWebPageLoading() {
  const [loading, setLoading] = useState(true);
  const web = useRef<EmbeddedWebViewHandle>(null);
  const finished = useCallback(() => {
    setLoading(false);
    web.current?.runScript('hideMobileMenu()');
  }, []);
  const onProgress = useCallback(
    (progress: number) => {
      if (progress === 100) finished();
    },
    [finished],
  );
  return { loading, web, onProgress, onLoadStop: finished };
}

export function WebStaticPage({ url, plainHeader }: WebStaticPageProps) {
  const { loading, web, onProgress, onLoadStop } = useWebPageLoading();
  const source = useMemo(() => ({ uri: url }), [url]);

  const body = (
    <View style={styles.body}>
      <EmbeddedWebView
        ref={web}
        source={source}
        style={styles.web}
        onProgress={onProgress}
        onLoadStop={onLoadStop}
        onNavigationRequest={overrideUrlLoading}
      />
      {loading ? <LoadingVeil /> : null}
    </View>
  );

  return <ScreenFrame back={plainHeader}>{body}</ScreenFrame>;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  web: { flex: 1 },
});

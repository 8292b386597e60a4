// The trailer player on Android: the video site's embed page in a web view with full screen.
// The page reports leaving full screen through the web view's message channel.
import React, { useCallback, useMemo } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { originOf, trailerEmbedUrl, type TrailerPlayerProps } from './trailer_player_types';

export * from './trailer_player_types';

const FULL_SCREEN_EXIT = 'trailer:fullscreen-exit';

// Runs in the embed page: tells the app each time the page leaves full screen.
const watchFullScreen = `(function () {
  var wasFull = false;
  function check() {
    var full = !!(document.fullscreenElement || document.webkitFullscreenElement);
    if (wasFull && !full && window.ReactNativeWebView) window.ReactNativeWebView.postMessage(${JSON.stringify(FULL_SCREEN_EXIT)});
    wasFull = full;
  }
  document.addEventListener('fullscreenchange', check);
  document.addEventListener('webkitfullscreenchange', check);
})(); true;`;

export function TrailerPlayer({ controller, style, onExitFullScreen }: TrailerPlayerProps) {
  const url = useMemo(() => trailerEmbedUrl(controller.videoId, controller.options), [controller]);
  const origin = originOf(url);
  const onMessage = useCallback(
    (e: WebViewMessageEvent) => {
      if (e.nativeEvent.data === FULL_SCREEN_EXIT) onExitFullScreen?.();
    },
    [onExitFullScreen],
  );
  // The player stays on the embed page; links out of it (the site's logo, related videos) are refused.
  const onShouldStart = useCallback((req: ShouldStartLoadRequest) => originOf(req.url) === origin, [origin]);

  if (controller.videoId === '') return null;
  return (
    <WebView
      style={style}
      source={{ uri: url }}
      javaScriptEnabled
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      injectedJavaScript={watchFullScreen}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStart}
      accessibilityLabel="Trailer"
    />
  );
}

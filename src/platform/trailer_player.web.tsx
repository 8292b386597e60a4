// The trailer player in the browser: the embed page in an iframe that may go full screen. The
// parent document sees the iframe enter and leave full screen, so no message from the page is needed.
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/app/palette';

import { trailerEmbedUrl, type TrailerPlayerProps } from './trailer_player_types';

export * from './trailer_player_types';

type FullScreenDocument = Document & { webkitFullscreenElement?: Element | null };

function fullScreenElement(): Element | null {
  const doc = document as FullScreenDocument;
  return doc.fullscreenElement ?? doc.webkitFullscreenElement ?? null;
}

export function TrailerPlayer({ controller, style, onExitFullScreen }: TrailerPlayerProps) {
  const url = useMemo(() => trailerEmbedUrl(controller.videoId, controller.options), [controller]);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onExit = useRef(onExitFullScreen);
  useEffect(() => {
    onExit.current = onExitFullScreen;
  }, [onExitFullScreen]);

  useEffect(() => {
    let wasFull = false;
    const check = () => {
      const element = fullScreenElement();
      const full = element !== null && element === frame.current;
      if (wasFull && !full) onExit.current?.();
      wasFull = full;
    };
    document.addEventListener('fullscreenchange', check);
    document.addEventListener('webkitfullscreenchange', check);
    return () => {
      document.removeEventListener('fullscreenchange', check);
      document.removeEventListener('webkitfullscreenchange', check);
    };
  }, []);

  if (controller.videoId === '') return null;
  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        src={url}
        title="Trailer"
        allow="encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        // The player's scripts on its own origin, nothing more: no forms, pop-ups or leaving the app.
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: palette.black },
});

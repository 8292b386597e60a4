// The top of the film pages: the trailer player (or the no-trailer panel) and, over it, the bar with
// the back arrow.
import React, { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import { APP_BAR_HEIGHT } from '@/components/scaffold';
import { pop } from '@/navigation/navigation';
import { allowAllOrientations } from '@/platform/orientation';
import { TrailerPlayer, TrailerPlayerController } from '@/platform/trailer_player';

import { trailerAspectRatio } from './movie_info';

export const TRAILER_HEIGHT = 211;
const PLAYER_TOP = 30;

/** The page's player for its trailer id ("" for none); released when the page closes. */
export function useTrailerController(trailerId: string): TrailerPlayerController {
  const controller = useMemo(() => new TrailerPlayerController(trailerId), [trailerId]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** After the viewer leaves the player's full screen the page may turn with the device. */
function onExitFullScreen(): void {
  allowAllOrientations().catch(() => {
    // The platform refused to unlock; the page simply stays in portrait.
  });
}

export function NoTrailerPanel() {
  const language = useLanguage();
  return (
    <View style={styles.panel}>
      <View style={styles.barSpace} />
      <Text style={styles.panelText}>{language('Movie_Trailer_No_Available')}</Text>
    </View>
  );
}

export interface TrailerAreaProps {
  controller: TrailerPlayerController;
  /** False: only the no-trailer panel, whatever the controller holds. */
  showPlayer: boolean;
}

export function TrailerArea({ controller, showPlayer }: TrailerAreaProps) {
  const screen = useWindowDimensions();
  if (!showPlayer) return <NoTrailerPanel />;
  if (controller.videoId === '') {
    return (
      <View style={styles.black}>
        <NoTrailerPanel />
      </View>
    );
  }
  const ratio = trailerAspectRatio(screen.width, screen.height);
  const width = Math.min(screen.width, TRAILER_HEIGHT * ratio);
  return (
    <View style={[styles.black, styles.playerArea]}>
      <View style={styles.playerBox}>
        <TrailerPlayer
          controller={controller}
          style={{ width, height: width / ratio }}
          onExitFullScreen={onExitFullScreen}
        />
      </View>
    </View>
  );
}

/** A left arrow drawn from two strokes, like the platform's back icon. */
export function BackArrowIcon({ color, size = 24 }: { color: string; size?: number }) {
  const thick = Math.max(2, size * 0.09);
  const head = size * 0.42;
  return (
    <View style={{ width: size, height: size, justifyContent: 'center' }}>
      <View
        style={{
          position: 'absolute',
          left: size * 0.18,
          right: size * 0.16,
          height: thick,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: size * 0.2,
          width: head,
          height: head,
          borderLeftWidth: thick,
          borderBottomWidth: thick,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** The transparent bar over the trailer with the arrow that closes the page. */
export function BackArrowBar({ color }: { color: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { top: insets.top }]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={pop}
        hitSlop={8}
        style={styles.backButton}
      >
        <BackArrowIcon color={color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  black: { width: '100%', backgroundColor: palette.black },
  playerArea: { paddingTop: PLAYER_TOP },
  playerBox: { height: TRAILER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '100%', height: TRAILER_HEIGHT, backgroundColor: palette.grey88, alignItems: 'center' },
  barSpace: { height: APP_BAR_HEIGHT },
  panelText: { fontSize: 16, color: palette.textMuted, marginTop: 40 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: APP_BAR_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 4,
  },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

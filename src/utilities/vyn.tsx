// How a screen puts something above every screen: the loading overlay, the bottom notification (the
// usual report of a failure or a result), the same with a follow-up action, and a pop-up for long
// text.
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { palette } from '@/app/palette';
import {
  BottomNotificationContent,
  CustomBottomSlideNotification,
} from '@/components/bottom_slide_notification';

import { insertOverlay, type OverlayEntry } from './overlay';

/** Every entry of these helpers moves in and out over this time; their views ignore the movement. */
const TRANSITION_MS = 300;
/** The display time of a bottom panel given none. */
const DEFAULT_DISPLAY_MS = 2000;

export type OverlayBuilder = (entry: OverlayEntry) => ReactNode;

// Builders run inside a view of their own, so that they may use hooks.
function Built({ builder, entry }: { builder: OverlayBuilder; entry: OverlayEntry }) {
  return <>{builder(entry)}</>;
}

/** The builder's view centred on a half-black backdrop that takes every touch; stays until dismissed. */
export function showOverlayLoading(builder: OverlayBuilder): OverlayEntry {
  return insertOverlay(
    (entry) => (
      <View style={styles.loadingBackdrop} accessibilityViewIsModal>
        <Built builder={builder} entry={entry} />
      </View>
    ),
    { transitionMs: TRANSITION_MS },
  );
}

function SimpleLoadingBox() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.loadingBox, { width: width * 0.4 }]}>
      <ActivityIndicator accessible accessibilityRole="progressbar" size="large" color={palette.spinner} />
      <View style={styles.gap10} />
      <Text style={styles.loadingText}>Loading</Text>
    </View>
  );
}

/** The loading box on the backdrop. The caller keeps the entry and dismisses it when its work ends. */
export function showSimpleLoading(): OverlayEntry {
  return showOverlayLoading(() => <SimpleLoadingBox />);
}

/**
 * A 234-high panel with the builder's content at the bottom of the screen, over an 80 % black
 * backdrop that takes every touch. `duration` (ms): none closes it after 2 seconds, 0 keeps it until
 * dismissed, any other value closes it after that time.
 */
export function showBottomOverlayNotification(builder: OverlayBuilder, duration?: number): OverlayEntry {
  const displayTime = duration === undefined ? DEFAULT_DISPLAY_MS : duration === 0 ? undefined : duration;
  return insertOverlay(
    (entry) => (
      <View style={styles.panelBackdrop} accessibilityViewIsModal>
        <View style={styles.panel}>
          <CustomBottomSlideNotification builder={() => <Built builder={builder} entry={entry} />} />
        </View>
      </View>
    ),
    { transitionMs: TRANSITION_MS, displayTime },
  );
}

export interface BottomNotificationOptions {
  /** Closes the panel by itself after 2 seconds (default true); false keeps it until its back button. */
  autoDismiss?: boolean;
  /** Shown in a 60 x 60 box before the second title (the callers pass an image). */
  leading?: ReactNode;
  title1?: string;
  title2?: string;
}

/** The bottom notification: titles, message and a back button that closes it. */
export function showBottomNotification(
  message: string,
  options: BottomNotificationOptions = {},
): OverlayEntry {
  const { autoDismiss = true, leading, title1 = '', title2 = '' } = options;
  return showBottomOverlayNotification(
    (entry) => (
      <BottomNotificationContent
        message={message}
        title1={title1}
        title2={title2}
        leading={leading}
        onBack={() => entry.dismiss()}
      />
    ),
    autoDismiss ? DEFAULT_DISPLAY_MS : 0,
  );
}

/** The bottom notification without titles that stays until its back button, which closes it and then runs `action`. */
export function showBottomNotificationWithAction(message: string, action?: () => void): OverlayEntry {
  return showBottomOverlayNotification(
    (entry) => (
      <BottomNotificationContent
        message={message}
        title1=""
        title2=""
        onBack={() => {
          const first = entry.mounted;
          entry.dismiss();
          // A second press while the panel leaves runs nothing twice.
          if (first) action?.();
        }}
      />
    ),
    0,
  );
}

function PopUp({ content, onClose }: { content: ReactNode; onClose: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.popUpColumn}>
      <View style={styles.popUpHeader}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="X"
          onPress={onClose}
          style={styles.closeBox}
        >
          <Text style={styles.closeText}>X</Text>
        </Pressable>
      </View>
      <View style={[styles.popUpBody, { height: height * 0.6 }]}>
        <ScrollView>{content}</ScrollView>
      </View>
    </View>
  );
}

/** Long content in a white scrolling box with a close box "X", the only way to close it. */
export function showOverlayPopUp(content: ReactNode): OverlayEntry {
  return showOverlayLoading((entry) => <PopUp content={content} onClose={() => entry.dismiss()} />);
}

const styles = StyleSheet.create({
  loadingBackdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: {
    height: 150,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: palette.white, fontWeight: 'bold', fontSize: 14 },
  gap10: { height: 10 },
  panelBackdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    justifyContent: 'flex-end',
  },
  panel: { width: '100%', height: 234 },
  popUpColumn: { alignSelf: 'stretch', margin: 15 },
  popUpHeader: {
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  closeBox: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderTopRightRadius: 10,
  },
  closeText: { color: palette.white, fontSize: 14 },
  popUpBody: {
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    padding: 15,
  },
});

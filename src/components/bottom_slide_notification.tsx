// The shell of a bottom panel: draws the builder's content where its parent places it (it does not
// move by itself); and the content of the usual bottom notification.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/app/app_state_view';
import { palette } from '@/app/palette';

import { ButtonCustom } from './button_custom';
import { elevationStyle } from './elevation';

export interface CustomBottomSlideNotificationProps {
  /**
   * Runs while the panel renders, so it must only build views and leave side effects to their
   * handlers.
   */
  builder: () => ReactNode;
}

/**
 * Calling the builder inside a component of its own ties any hooks it uses to this component. They
 * must therefore run in the same order on each render.
 */
function Built({ builder }: CustomBottomSlideNotificationProps) {
  return <>{builder()}</>;
}

/**
 * Hands the builder on uncalled; calling it here would move its hooks into the panel itself.
 */
export function CustomBottomSlideNotification({ builder }: CustomBottomSlideNotificationProps) {
  return (
    <View style={styles.panel}>
      <Built builder={builder} />
    </View>
  );
}

export interface BottomNotificationContentProps {
  message: string;
  title1: string;
  title2: string;
  /**
   * Undefined and null drop the 60 x 60 slot, so the texts take the full width. Another empty
   * value, such as false, still reserves the slot.
   */
  leading?: ReactNode;
  /**
   * Required, because ButtonCustom turns into a disabled button when its callback is undefined.
   */
  onBack: () => void;
}

/** The usual panel content: two titles, an optional leading view, the message and a back button. */
export function BottomNotificationContent({
  message,
  title1,
  title2,
  leading,
  onBack,
}: BottomNotificationContentProps) {
  // Used for the back button's label alone; the titles and message arrive as finished texts.
  const language = useLanguage();
  return (
    <View style={[styles.sheet, elevationStyle(16)]}>
      <Text style={styles.title1}>{title1}</Text>
      <View style={styles.gap10} />
      <View style={styles.body}>
        {leading !== undefined && leading !== null ? <View style={styles.leading}>{leading}</View> : null}
        <View style={styles.texts}>
          <Text style={styles.title2} numberOfLines={1} ellipsizeMode="tail">
            {title2}
          </Text>
          <Text style={styles.message} numberOfLines={4} ellipsizeMode="tail">
            {message}
          </Text>
        </View>
      </View>
      <View style={styles.gap10} />
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
      </View>
      <View style={styles.gap10} />
      <ButtonCustom onPressed={onBack} text={language('Seat_Plan_select_seats_Back')} />
    </View>
  );
}

/**
 * The sheet aligns its children to the start, so the body and the divider must stretch themselves
 * to span its width. The texts' flex of 1 then bounds them to the room beside the leading view,
 * which is what lets long lines wrap or end in an ellipsis.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  gap10: { height: 10 },
  sheet: { flex: 1, backgroundColor: palette.white, padding: 15, alignItems: 'flex-start' },
  title1: { fontSize: 14, color: palette.text, minHeight: 17 },
  body: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'flex-start' },
  leading: { width: 60, height: 60 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title2: { fontSize: 16, color: palette.text },
  message: { fontSize: 14, color: palette.textMuted },
  divider: { alignSelf: 'stretch', height: 16, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
});

// The notes of the member screens: the failure note (a message under a title, "Sorry" by default)
// and the success note (titles, the check image and a message). Both stay until their back button.
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { appController } from '@/app/app_state';
import { imageSource } from '@/app/images';
import type { TextKey } from '@/app/text_keys';

import type { OverlayEntry } from './overlay';
import { showBottomNotification } from './vyn';

function language(key: TextKey): string {
  return appController.value.language(key);
}

/** The failure note with the message of `messageKey` under the title of `titleKey`. */
export function showFailureNote(
  messageKey: TextKey = 'Error_Please_Try_Again_Later',
  titleKey: TextKey = 'Seat_Plan_Login_Failed_Title',
): OverlayEntry {
  return showBottomNotification(language(messageKey), { title2: language(titleKey), autoDismiss: false });
}

/** The note after a failed Facebook login: its text is both the message and the title. */
export function showFacebookFailNote(): OverlayEntry {
  const message = language('Member_FB_Login_Fail');
  return showBottomNotification(message, { title2: message, autoDismiss: false });
}

/** The success note: the first title, the check image beside the second title, and the message. */
export function showSuccessNote(titleKey: TextKey, messageKey: TextKey, title2Key = titleKey): OverlayEntry {
  return showBottomNotification(language(messageKey), {
    title1: language(titleKey),
    title2: language(title2Key),
    leading: <Image source={imageSource('assets/img/notification_checked.png')} style={styles.image} />,
    autoDismiss: false,
  });
}

const styles = StyleSheet.create({
  image: { width: 60, height: 60 },
});

// The signed-in member's password change. After a change the member is signed out and the sign-in
// screen takes this screen's place, so that the next sign-in uses the new password.
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { ButtonCustom } from '@/components/button_custom';
import { CustomFormTextInput } from '@/components/custom_textinput';
import { Form, useTextEditingController, type FormState } from '@/components/form';
import { ScreenFrame } from '@/components/screen_frame';
import { replaceWithLoginPage } from '@/navigation/destinations';
import { memberRepository } from '@/repository/MemberRepository';
import { showFailureNote, showSuccessNote } from '@/utilities/member_notes';
import type { OverlayEntry } from '@/utilities/overlay';
import { validPassword } from '@/utilities/validation';
import { showSimpleLoading } from '@/utilities/vyn';

/** The password change takes no arguments. */
export type ChangePasswordPageProps = Record<string, never>;

/**
 * The three fields keep their text in controllers, which the validators and the submit handler
 * read directly. Validation runs through the form ref, and the outcome is shown by notes laid over
 * whatever screen is then in place.
 */
export function ChangePasswordPage(_props: ChangePasswordPageProps) {
  const vars = useAppState('lang');
  const language = (key: TextKey) => vars.language(key);
  const oldPassword = useTextEditingController();
  const newPassword = useTextEditingController();
  const confirmation = useTextEditingController();
  const formRef = useRef<FormState>(null);
  // Kept in a ref because the overlay is not part of what this component renders; setting it
  // causes no new render, and the submit handler can still reach it after the screen has been
  // replaced.
  const loadingEntry = useRef<OverlayEntry | undefined>(undefined);

  // Only emptiness is checked here. A wrong but non-empty old password such as "Wrong1234" passes
  // and is refused by the update request instead.
  const oldCheck = (value: string) => (value.length === 0 ? language('Red_Member_Form_Pwd_hint') : undefined);
  const newCheck = (value: string) => {
    // The format comes before the comparison with the old password, so "abcdefgh" in both fields
    // gets the format hint, while "Free1234" in both gets the "same password" message.
    if (value.length === 0 || !validPassword(value)) return language('Red_Member_Form_Pwd_hint');
    // Compares the texts as typed, without trimming, to match what is sent.
    if (value === oldPassword.text) return language('Member_Old_And_New_Password_Same');
    return undefined;
  };
  // An empty confirmation is an error of its own; without that test, an empty new password and an
  // empty confirmation would count as equal and show nothing here.
  const confirmCheck = (value: string) =>
    value.length === 0 || value !== newPassword.text ? language('Member_Wording_Password_Not_Same') : undefined;

  // Runs validation, the update, and then one of two endings. The result of the update alone
  // decides between them; a failed logout does not turn a successful change into a failure.
  const onSubmit = async () => {
    // With no form mounted the optional call gives undefined, which also stops here, so nothing is
    // sent without a passed validation.
    if (!formRef.current?.validate()) return;
    // Both as typed: the backend checks the old one against what it holds.
    const body = { oldPassword: oldPassword.text, newPassword: newPassword.text };
    // Opened only after validation, so a form with field errors never shows the loading overlay.
    loadingEntry.current = showSimpleLoading();
    // A refused old password and a dropped request both arrive here as a false result, which is
    // why they share one failure note.
    const changed = await memberRepository.updateMemberInfo(body);
    if (changed) {
      // The sign-in screen comes at once; the logout finishes on its own.
      void memberRepository.logout();
      // Replaces this screen instead of pushing onto it, so going back does not lead to a password
      // form for a member who has been signed out.
      replaceWithLoginPage();
      showSuccessNote('Forget-password-popup-msg-title', 'Change_Password_Success_Sub_Content', 'Change_Password_Success_Title');
    } else {
      // The screen stays in place with its controllers untouched, so the user can correct the old
      // password and submit again.
      showFailureNote();
    }
    // Shared by both endings, and reached only after the note has been requested.
    loadingEntry.current?.dismiss();
  };

  return (
    <ScreenFrame>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{language('Header_menu_user_changePassword')}</Text>
        <View style={styles.gap20} />
        <Form ref={formRef}>
          <CustomFormTextInput
            labelText={language('Reset_Page_Old_Password')}
            controller={oldPassword}
            obscureText
            validator={oldCheck}
            errorMaxLines={4}
          />
          <View style={styles.gap10} />
          <CustomFormTextInput
            labelText={language('Reset_Page_New_Password')}
            controller={newPassword}
            obscureText
            validator={newCheck}
            errorMaxLines={4}
          />
          <View style={styles.gap10} />
          <CustomFormTextInput
            labelText={language('Reset_Page_Confirm_New_Password')}
            controller={confirmation}
            obscureText
            validator={confirmCheck}
          />
        </Form>
        <View style={styles.gap10} />
        <ButtonCustom onPressed={() => void onSubmit()} text={language('Reset_Page_Submit_Button')} borderColor="transparent" />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { padding: 15 },
  title: { fontSize: 20, fontWeight: 'bold', color: palette.text },
  gap10: { height: 10 },
  gap20: { height: 20 },
});

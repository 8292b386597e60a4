// The choice after a first Apple sign-in that no member is linked to: a new member with the Apple
// ID's e-mail, or a link to an existing member by that member's e-mail (then the one-time code page).
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '@/app/app_state_view';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { ButtonCustom } from '@/components/button_custom';
import { CustomFormTextInput } from '@/components/custom_textinput';
import { Form, useTextEditingController, type FormState } from '@/components/form';
import { VYNCheckbox } from '@/components/vyn_checkbox';
import { goHome, push } from '@/navigation/navigation';
import { memberRepository } from '@/repository/MemberRepository';
import { colorTheme } from '@/settings';
import { showFailureNote } from '@/utilities/member_notes';
import type { OverlayEntry } from '@/utilities/overlay';
import { showSimpleLoading } from '@/utilities/vyn';

import { AppleAppBar } from './apple_app_bar';


/**
 * The id, e-mail and name come from the verified Apple token; without an e-mail claim, email and
 * name are empty strings. When onSuccess is given, it runs in place of going home.
 */
export interface AppleSignInMemberProps {
  appleId: string;
  email: string;
  name: string;
  onSuccess?: () => void;
}

/**
 * Two checkboxes share one boolean, so exactly one choice is ticked at a time. The confirm button
 * runs createMember or linkMember by that choice; only the link path needs the form.
 */
export function AppleSignInMember({ appleId, email, name, onSuccess }: AppleSignInMemberProps) {
  const vars = useAppState('lang');
  const language = (key: TextKey) => vars.language(key);
  const insets = useSafeAreaInsets();
  // Computed once on mount, so a later change of the colour theme does not reach an open page.
  const [primaryColor] = useState(() => argb(ColorThemes.ctPrimaryColor(colorTheme())));
  // Starting at false preselects the link choice and shows its e-mail field.
  const [newMember, setNewMember] = useState(false);
  const linkEmail = useTextEditingController();
  // Null while the new-member choice is ticked, because the form is then not rendered.
  const formRef = useRef<FormState>(null);
  const loadingEntry = useRef<OverlayEntry | undefined>(undefined);
  // A ref rather than state: it changes at once, so a second tap sees it before the next render.
  const checking = useRef(false);
  const lang = vars.lang === 'en' ? 'eng' : 'chi';

  // Creating and signing in are separate requests, so a failed sign-in leaves the user on this
  // page with the member already created. newappleid is 1 here and no code is sent; the code page
  // sends 0 together with the code.
  const createMember = async () => {
    loadingEntry.current = showSimpleLoading();
    try {
      const created = await memberRepository.createFreeMember({
        eName: name,
        appleid: appleId,
        newappleid: 1,
        email,
        username: email,
        lang,
      });
      if (!created) {
        goHome();
        loadingEntry.current?.dismiss();
        showFailureNote();
        return;
      }
      // Only a signed-in member goes on; otherwise the user is told and stays here.
      const signedIn = await memberRepository.apple_login({ id: appleId });
      // The overlay goes before either outcome is handled, so it covers neither the note nor the
      // next page.
      loadingEntry.current?.dismiss();
      if (!signedIn) {
        showFailureNote();
        return;
      }
      if (onSuccess) onSuccess();
      else goHome();
    } catch {
      showFailureNote();
      loadingEntry.current?.dismiss();
    }
  };

  // Asks twice about the same address, and code 200 means opposite things: with appleCheck false
  // it stops with the "exists" note, with appleCheck true it opens the code page.
  const linkMember = async () => {
    // One pair of checks at a time: a second tap while they run would ask twice.
    if (checking.current) return;
    // Validation must come before the flag is set; an early return after that, outside the try,
    // would leave the flag on and block later taps.
    if (!formRef.current?.validate()) return;
    checking.current = true;
    try {
      const typed = linkEmail.text.trim();
      const free = await memberRepository.checkMember({ email: typed, appleCheck: false, lang });
      if (free.code === 200) {
        showFailureNote('Appleid_email_exist_msg_error');
        return;
      }
      const linkable = await memberRepository.checkMember({ email: typed, appleCheck: true, lang });
      // Hands over the typed address, not the Apple e-mail, because the code belongs to the
      // existing member.
      if (linkable.code === 200) push('AppleSignInSMS', { appleId, email: typed, name, onSuccess });
      else showFailureNote('Appleid_email_link_appleid_msg_error');
    } finally {
      // Runs on the early return and on a thrown error too, so the button works again after each
      // attempt.
      checking.current = false;
    }
  };

  // Checks only for emptiness: "   " gives the error, while "abc" passes and goes on to
  // checkMember.
  const requiredEmail = (value: string) => (value.trim().length === 0 ? language('Appleid_signup_box_email_error') : undefined);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <AppleAppBar onBack={goHome} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{language('Appleid_signup_box_selecttitle')}</Text>
        <View style={styles.gap10} />
        <Text style={styles.text}>{language('Appleid_signup_box_desc')}</Text>
        <View style={styles.gap10} />
        <VYNCheckbox checked={newMember} message={language('Appleid_signup_box_selectone')} onTap={() => setNewMember(true)} />
        <VYNCheckbox checked={!newMember} message={language('Appleid_signup_box_selecttwo')} onTap={() => setNewMember(false)} />
        {newMember ? null : (
          <View style={styles.field}>
            <Form ref={formRef}>
              <CustomFormTextInput labelText={language('Appleid_signup_box_email_title')} controller={linkEmail} validator={requiredEmail} />
            </Form>
          </View>
        )}
        <View style={styles.gap20} />
        <ButtonCustom
          onPressed={() => void (newMember ? createMember() : linkMember())}
          text={language('Appleid_signup_box_confirm_btn')}
          fillColor={primaryColor}
          borderColor={palette.grey94}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  column: { padding: 15 },
  title: { fontSize: 20, fontWeight: 'bold', color: palette.text },
  text: { fontSize: 14, color: palette.text },
  field: { marginTop: 15 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});

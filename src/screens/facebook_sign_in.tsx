// Signing in with Facebook, run from the screen whose Facebook button started it (its host): the
// Facebook login, the Graph profile, the sign-in by the Facebook id, and for a Facebook user who is
// not a member yet the free member made from the profile, after asking for an e-mail address when
// Facebook gives none. Hosts differ only in what a sign-in leads to and in their loading overlay.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appController } from '@/app/app_state';
import type { TextKey } from '@/app/text_keys';
import { CustomFormTextInput } from '@/components/custom_textinput';
import { Form, type FormState, type TextEditingController } from '@/components/form';
import { FreeMemberFormModel } from '@/models/forms/FreeMemberFormModel';
import { fetchFacebookProfile } from '@/platform/facebook_graph';
import { facebookLogin } from '@/platform/facebook_login';
import type { JsonMap } from '@/repository/ApiRepository';
import { memberRepository } from '@/repository/MemberRepository';
import { showAlertDialog } from '@/utilities/alert_dialog';
import { showFacebookFailNote, showFailureNote } from '@/utilities/member_notes';
import { serverLanguage } from '@/utilities/server_lang';

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;

export interface FacebookSignInHost {
  /** Opens the host's loading overlay (the host keeps the entry). */
  openLoading(): void;
  /** Closes the host's loading overlay, if open. */
  closeLoading(): void;
  /** The field of the e-mail dialog; its text lives as long as the host. */
  emailController: TextEditingController;
  /** The Facebook login has answered, whatever its outcome (the seat page's sheet closes here). */
  afterLogin?(): void;
  /** The Facebook user is signed in as a member: the host's success action. */
  onSignedIn(): void;
}

function language(key: TextKey): string {
  return appController.value.language(key);
}

function serverLang(): string {
  return serverLanguage(appController.value.lang);
}

/** The free member made from a Facebook profile. Fails for a profile without a text "name" or "email". */
export function facebookMemberBody(profile: JsonMap, lang: string): Record<string, unknown> {
  if (typeof profile.name !== 'string') throw new TypeError('The Facebook profile has no name');
  if (typeof profile.email !== 'string') throw new TypeError('The Facebook profile has no e-mail text');
  return new FreeMemberFormModel({
    username: profile.email,
    eName: profile.name,
    cName: '',
    email: profile.email,
    fbid: typeof profile.id === 'string' ? profile.id : undefined,
    maillist: 'N',
    lang,
  }).toMap();
}

/** The Facebook button's action. Nothing waits for it; every outcome is shown by the flow. */
export async function facebookSignIn(host: FacebookSignInHost): Promise<void> {
  host.openLoading();
  try {
    const result = await facebookLogin.logIn(FACEBOOK_PERMISSIONS, 'DIALOG_ONLY');
    host.afterLogin?.();
    if (result.status === 'cancelled' || result.status === 'failed') {
      showFacebookFailNote();
    } else if (result.status === 'success') {
      const profile = await fetchFacebookProfile(result.accessToken ?? 'null');
      if (await memberRepository.fb_login(profile)) host.onSignedIn();
      else createFromProfile(profile, host);
    }
    host.closeLoading();
    await facebookLogin.logOut();
  } catch {
    // The login, the profile or the sign-in failed: the user stays where the flow started.
    host.closeLoading();
    showFailureNote();
  }
}

/**
 * Creates the member from the profile, or asks for the e-mail first. Returns at once; the creation
 * goes on. A profile that cannot make a member body fails here, before anything is sent.
 */
export function createFromProfile(profile: JsonMap, host: FacebookSignInHost): void {
  if (profile.email === undefined || profile.email === null) {
    showEmailDialog(profile, host);
    return;
  }
  const body = facebookMemberBody(profile, serverLang());
  void createAndSignIn(profile, body, host);
}

async function signInOrFail(profile: JsonMap, host: FacebookSignInHost): Promise<void> {
  if (await memberRepository.fb_login(profile)) host.onSignedIn();
  else showFailureNote();
}

async function createAndSignIn(profile: JsonMap, body: Record<string, unknown>, host: FacebookSignInHost): Promise<void> {
  let created: boolean;
  try {
    created = await memberRepository.createFreeMember(body);
  } catch {
    // No answer to the creation: the member may exist all the same, so a sign-in is tried.
    await signInOrFail(profile, host);
    return;
  }
  if (!created) {
    showFailureNote();
    return;
  }
  // Only a member who is signed in goes on; a failed sign-in leaves the user on the host screen.
  await signInOrFail(profile, host);
}

function requiredText(value: string): string | undefined {
  return value.length === 0 ? language('Contact_Us_Error_Msg') : undefined;
}

function EmailDialogField({ controller, formRef }: { controller: TextEditingController; formRef: React.RefObject<FormState | null> }) {
  return (
    <View style={styles.field}>
      <Form ref={formRef}>
        <CustomFormTextInput labelText={language('Profile-regular_Email')} controller={controller} validator={requiredText} />
      </Form>
    </View>
  );
}

/** The dialog that asks for the e-mail address Facebook did not give; only its button closes it. */
export function showEmailDialog(profile: JsonMap, host: FacebookSignInHost): void {
  const formRef: React.RefObject<FormState | null> = { current: null };
  showAlertDialog<string>({
    title: language('Check_Records_EmailRequired'),
    content: <EmailDialogField controller={host.emailController} formRef={formRef} />,
    actions: [
      {
        text: language('Contact_Us_Form_button_Confirm'),
        isDefaultAction: true,
        keepOpen: true,
        onPress: (dialog) => {
          if (!formRef.current?.validate()) return;
          host.openLoading();
          // Taken as typed: the member's e-mail is whatever the user confirms here.
          profile.email = host.emailController.text;
          dialog.close('dialog');
          try {
            createFromProfile(profile, host);
          } catch {
            showFailureNote();
          }
          host.closeLoading();
        },
      },
    ],
  });
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', paddingTop: 8 },
});

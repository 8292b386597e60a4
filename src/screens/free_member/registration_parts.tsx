// The pieces of the free-member sign-up: the social block, the introduction with its sign-in link,
// the salutation box and the check box rows.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';
import type { Language } from '@/app/text_keys';
import { DropdownBox } from '@/components/dropdown_box';
import { AppleSignInButton, FacebookSignInButton } from '@/components/sign_in_buttons';
import { VYNCheckbox } from '@/components/vyn_checkbox';

import { salutationKeys, type Salutation } from './registration_bodies';

/**
 * Neither button signs anyone in here: each one only calls the handler it was given. The block
 * ends with its own hairline rule and 20 of space on both sides, so the page can put its next part
 * directly below.
 */
export function SocialBlock({ language, onFacebook, onApple }: { language: Language; onFacebook: () => void; onApple: () => void }) {
  return (
    <View>
      <Text style={styles.title}>{language('Login_Page_Button_SNS')}</Text>
      <View style={styles.gap10} />
      <FacebookSignInButton label={language('Login_Page_Button_Facebook_Login')} onPress={onFacebook} />
      <View style={styles.gap10} />
      <AppleSignInButton label={language('Login_Apple_Button')} onPress={onApple} />
      <View style={styles.gap20} />
      <View style={styles.rule} />
      <View style={styles.gap20} />
    </View>
  );
}

/** The title and "Already a member? Please log in first.", the link last except in English. */
export function RegisterIntro({
  language,
  lang,
  accentColor,
  onLogin,
}: {
  language: Language;
  /**
   * Compared with exactly "en"; every other value gets the order with the link last.
   */
  lang: string;
  accentColor: string;
  onLogin: () => void;
}) {
  // The two pieces are placed through an array, so React needs a key on each; the keys also let it
  // move the same elements when a language change swaps their order.
  const link = (
    <Text key="link" style={[styles.link, { color: accentColor }]} onPress={onLogin} accessibilityRole="link">
      {language('Member_Wording_VIP_Register_Content_Login')}
    </Text>
  );
  const here = <Text key="here">{language('Member_Wording_VIP_Register_Content_Here')}</Text>;
  return (
    <View>
      <Text style={styles.title}>{language('Header_menu_member_register')}</Text>
      <View style={styles.gap10} />
      <Text style={styles.text}>
        {language('Member_Wording_VIP_Register_Content')}
        {lang === 'en' ? [link, here] : [here, link]}
      </Text>
    </View>
  );
}

/**
 * The box keeps no choice of its own: the page passes `value` in and must store what `onChanged`
 * reports, or the pick is lost on the next render.
 */
export function SalutationBox({
  language,
  value,
  error,
  onChanged,
}: {
  language: Language;
  value: Salutation | undefined;
  /**
   * Drives three things together: the tint of the box, the drop-down's own error look and the
   * message line below it.
   */
  error: boolean;
  onChanged: (value: Salutation) => void;
}) {
  // The text key is built from the item, so "Mr" reads Hall_Booking_Salutation_Mr. A new entry in
  // salutationKeys needs a text under the matching key in each language.
  const items = salutationKeys.map((key) => ({ value: key, label: language(`Hall_Booking_Salutation_${key}`) }));
  return (
    <View>
      <View style={[styles.salutationBox, error ? styles.salutationError : styles.salutationPlain]}>
        <DropdownBox
          items={items}
          value={value}
          hint={language('Hall_Booking_Salutation_Salutation')}
          error={error}
          onChanged={(chosen) => {
            // The drop-down's value is looked up in salutationKeys, which narrows it to a
            // Salutation without a cast. A value outside the list finds nothing, and `onChanged`
            // is then not called.
            const key = salutationKeys.find((k) => k === chosen);
            if (key) onChanged(key);
          }}
        />
      </View>
      {error ? <Text style={styles.errorLine}>{language('Contact_Us_Error_Msg')}</Text> : null}
    </View>
  );
}

/**
 * Plain wording is enough here, so it goes in as `message`; the terms box below passes a `child`
 * instead because its text contains a link.
 */
export function NewsCheckbox({ checked, label, onTap }: { checked: boolean; label: string; onTap: () => void }) {
  return <VYNCheckbox checked={checked} message={label} onTap={onTap} />;
}

/** The terms box: a tap on the link opens the terms, a tap elsewhere on the row flips the box. */
export function TncCheckbox({
  checked,
  label,
  linkLabel,
  accentColor,
  error,
  errorText,
  onTap,
  onOpenTerms,
}: {
  checked: boolean;
  label: string;
  linkLabel: string;
  accentColor: string;
  error: boolean;
  /**
   * Shown only while `error` is true, so the page may pass it at all times.
   */
  errorText: string;
  onTap: () => void;
  onOpenTerms: () => void;
}) {
  // The link is a Text with its own onPress inside the row's text, and the innermost handler takes
  // the touch, so opening the terms does not also flip the box. Label and link label are joined
  // without a space, on screen as well as in the accessibility label, so any gap between them has
  // to come from the texts themselves.
  return (
    <View>
      <VYNCheckbox
        checked={checked}
        onTap={onTap}
        child={
          <Text style={styles.tncText} accessibilityLabel={`${label}${linkLabel}`}>
            {label}
            <Text style={[styles.link, { color: accentColor }]} onPress={onOpenTerms} accessibilityRole="link">
              {linkLabel}
            </Text>
          </Text>
        }
      />
      {error ? <Text style={styles.errorLine}>{errorText}</Text> : null}
    </View>
  );
}

/**
 * For messages the page places itself; it looks the same as the lines that the salutation and
 * terms boxes add under themselves.
 */
export function ErrorLine({ text }: { text: string }) {
  return <Text style={styles.errorLine}>{text}</Text>;
}

/**
 * The plain and error styles of the salutation box differ only in background, so switching between
 * them does not move the layout.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', color: palette.text },
  text: { fontSize: 14, color: palette.text },
  tncText: { fontSize: 14, color: palette.text },
  link: { textDecorationLine: 'underline' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey80, alignSelf: 'stretch' },
  salutationBox: { borderRadius: 4, paddingHorizontal: 10, minHeight: 48, justifyContent: 'center' },
  salutationPlain: { backgroundColor: palette.shade },
  salutationError: { backgroundColor: palette.errorTint },
  errorLine: { color: palette.error, fontSize: 14, marginTop: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});

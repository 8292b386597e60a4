// The lower blocks of the payment page: the card choice, the privacy note, the e-mail for the
// receipt, and the remarks with the consent check box.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorThemes } from '@/app/ColorThemes';
import { palette } from '@/app/palette';
import type { Language } from '@/app/text_keys';
import { CustomFormTextInput } from '@/components/custom_textinput';
import { PaymentButton, PAYMENT_TYPES } from '@/components/payment_button';
import { VYNCheckbox } from '@/components/vyn_checkbox';
import { openWebLink } from '@/platform/launcher';
import { colorTheme, setting } from '@/settings';
import { validEmail } from '@/utilities/validation';

import type { TicketingPaymentState } from './payment_page_state';

/**
 * The blocks below share these props and keep no state of their own. They call methods of state,
 * which changes in place, so a new value shows only once its redraw has told the page.
 */
interface Props {
  state: TicketingPaymentState;
  t: Language;
  lang: string;
}

/** A page of the chain's web site in the app language ("" base when WEBSITE is not set). */
export function websitePage(lang: string, path: '/info/privacy' | '/info/tnc' | '/info/disclaimer'): string {
  // No slash is put between the base and the language, so the setting has to bring its own. A lang
  // of "en" adds en/info/tnc, for example; any other value adds zh/info/tnc.
  return `${setting('WEBSITE') ?? ''}${lang === 'en' ? 'en' : 'zh'}${path}`;
}

/**
 * The path type is taken from websitePage, so a path added there is accepted here too. The press
 * handler does not wait for the page to open.
 */
function openPage(lang: string, path: Parameters<typeof websitePage>[1]): void {
  // Only an http or https address opens; a deployment without WEBSITE opens nothing.
  void openWebLink(websitePage(lang, path));
}

/**
 * togglePayment ignores a tap on the card already active, so a choice can be changed but not
 * cleared.
 */
export function CardChoice({ state, t }: Props) {
  // state.total is summed afresh from the chosen tickets at each read and includes the fee: a
  // ticket at 0 with a fee of 10 still shows the cards, one without a fee does not. A total below
  // zero or NaN also fails the comparison and hides them.
  if (!(state.total > 0 && state.selectedTickets.length > 0)) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{t('Seat_Plan_Payment_Payment')}</Text>
      <View style={styles.gap10} />
      <View style={styles.wrap} accessibilityRole="radiogroup">
        {PAYMENT_TYPES.map((type) => (
          <PaymentButton key={type} paymentType={type} isActive={type === state.paymentType} onTap={(tapped) => state.togglePayment(tapped)} />
        ))}
      </View>
    </View>
  );
}

/**
 * The sentence is built from three texts with the link as a nested Text, so it wraps as one
 * paragraph and only the middle part opens the page.
 */
export function PrivacyBlock({ state, t, lang }: Props) {
  // The theme picks only the key of the opening text; the link's colour comes from state.
  const theme = colorTheme();
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{t('Seat_Plan_Payment_PrivacyPolicy')}</Text>
      <View style={styles.gap10} />
      <Text style={styles.paragraph}>
        {t(ColorThemes.ctPaymentLabel1(theme))}
        <Text
          accessibilityRole="link"
          style={[styles.link, { color: state.secondaryColor }]}
          onPress={() => openPage(lang, '/info/privacy')}
        >
          {t('Seat_Plan_Payment_VYN_Part_2')}
        </Text>
        {t('Seat_Plan_Payment_VYN_Part_3')}
      </Text>
      <View style={styles.gap10} />
      <Text style={[styles.paragraph, styles.justified]}>{t('Seat_Plan_Payment_VYN')}</Text>
    </View>
  );
}

/**
 * The typed text lives in state.emailController, not in this component. It starts with the
 * member's e-mail if there is one, and a listener in the state copies each change to state.email,
 * so the text survives a redraw.
 */
export function EmailBlock({ state, t }: Props) {
  return (
    <View style={styles.block}>
      <Text style={styles.subheading}>{t('Seat_Plan_Payment_Receive')}</Text>
      <View style={styles.gap10} />
      <CustomFormTextInput
        labelText={`${t('Seat_Plan_Payment_Email')}*`}
        controller={state.emailController}
        obscureText={false}
        errorMaxLines={1}
        validator={(value) => {
          // Tested before the format so that an untouched field asks for an e-mail instead of
          // calling it invalid. Only the empty text counts here; a single blank goes on to
          // validEmail.
          if (value === '') return t('Seat_Plan_Payment_EmailRequired');
          if (!validEmail(value)) return t('Seat_Plan_Payment_EmailValid');
          // undefined stands for no error; a text is the message to show.
          return undefined;
        }}
      />
    </View>
  );
}

/**
 * The tick mirrors state.agreeTerms. The call is wrapped in an arrow function because
 * toggleAgreeTerms is an ordinary method and would lose its this if passed bare. The two links sit
 * inside the consent text, each with its own press handler.
 */
export function RemarksAndConsent({ state, t, lang }: Props) {
  const theme = colorTheme();
  return (
    <View style={styles.block}>
      <Text style={styles.subheading}>{t('Seat_Plan_Payment_Remarks')}</Text>
      <View style={styles.gap10} />
      <Text style={styles.paragraph}>- {t('Seat_Plan_Payment_A')}</Text>
      <Text style={styles.paragraph}>- {t('Seat_Plan_Payment_B')}</Text>
      <View style={styles.gap10} />
      <VYNCheckbox
        checked={state.agreeTerms}
        onTap={() => state.toggleAgreeTerms()}
        child={
          <Text style={[styles.paragraph, styles.consent]}>
            {t(ColorThemes.ctPaymentPlanLabel1(theme))}
            <Text accessibilityRole="link" style={[styles.link, { color: state.secondaryColor }]} onPress={() => openPage(lang, '/info/tnc')}>
              {t('Seat_Plan_Payment_II')}
            </Text>
            {t('Seat_Plan_Payment_III')}
            <Text
              accessibilityRole="link"
              style={[styles.link, { color: state.secondaryColor }]}
              onPress={() => openPage(lang, '/info/disclaimer')}
            >
              {t('Seat_Plan_Payment_IV')}
            </Text>
          </Text>
        }
      />
    </View>
  );
}

/**
 * columnGap and rowGap space the card buttons even when they wrap, so the buttons need no margins.
 * flexShrink lets the consent text narrow and wrap; the React Native default of 0 would keep its
 * full width in a row.
 */
const styles = StyleSheet.create({
  block: { marginTop: 20 },
  heading: { fontSize: 20, fontWeight: 'bold', color: palette.text },
  subheading: { fontSize: 16, color: palette.text },
  gap10: { height: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 13, rowGap: 10 },
  paragraph: { fontSize: 14, color: palette.text },
  justified: { textAlign: 'justify' },
  link: { textDecorationLine: 'underline' },
  consent: { flexShrink: 1 },
});

// The club fee page: the fee of the plan that applies (new member, free member joining, renewal), the
// card brand and the club's terms. Next creates or updates the member, asks the membership backend
// for the card payment and hands its form page to the club card-payment page.
import React, { useCallback, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppState } from '@/app/app_state_view';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { ButtonCustom } from '@/components/button_custom';
import { Loader } from '@/components/loader';
import { PAYMENT_TYPES, PaymentButton, paymentMethodCode, PaymentType } from '@/components/payment_button';
import { VYNCheckbox } from '@/components/vyn_checkbox';
import type { VipMemberFormModel } from '@/models/forms/VipMemberFormModel';
import type { MemberPlan } from '@/models/MemberPlan';
import { popUntil, replace } from '@/navigation/navigation';
import { openWebLink } from '@/platform/launcher';
import { memberRepository } from '@/repository/MemberRepository';
import { colorTheme, setting } from '@/settings';
import { showFailureNote } from '@/utilities/member_notes';
import type { OverlayEntry } from '@/utilities/overlay';
import { showBottomNotificationWithAction, showSimpleLoading } from '@/utilities/vyn';

import { ClubAppBar } from './club_app_bar';
import { replaceWithVipMemberProfile, VIP_MEMBER_REGISTRATION_ROUTE } from './club_destinations';
import { answerTxnId, clubFormPageOf } from './club_payment';

export interface VipRegisterPaymentPageProps {
  /**
   * Shared and written to, not just read: saving sets memberID and wasFree on this object, and the
   * card-payment page receives the same object and relies on both the flag and the typed login
   * data.
   */
  model: VipMemberFormModel;
}

/** The plan that applies: "9" for a renewal, "10" for someone not yet a member, "7" for a member joining. */
export function clubPlanId(model: VipMemberFormModel): string {
  // The renewal test comes first, so mode 1 gives "9" whatever the member id is. Otherwise an
  // empty id gives "10" and an id such as "123" gives "7".
  if (model.mode === 1) return '9';
  return model.memberID === '' ? '10' : '7';
}

/** "$" for the SolVane deployments, else the CURRENCY text ("HKD" when the setting is absent). */
export function clubCurrencyPrefix(currency: string | undefined): string {
  // The prefix is put directly before the charge: with a charge of "500", SOLVANE shows "$500", an
  // absent setting "HKD500", and any other value is shown as it stands.
  if (currency === 'SOLVANE') return '$';
  return currency ?? 'HKD';
}

/** Creates (new registrant) or updates (member joining, renewal) the member; true when it may pay. */
async function saveMember(model: VipMemberFormModel): Promise<boolean> {
  // A non-empty id means the member exists and is updated. The result is also kept as wasFree,
  // which the card-payment page reads to choose between reloading the member and signing in with
  // the typed name and password.
  if (model.memberID !== '') {
    model.wasFree = await memberRepository.updateMemberInfoWithOutSet(model.toMap());
    return model.wasFree;
  }
  // Without an id only mode 0 may create a member; any other mode stops here and ends in the
  // failure note.
  if (model.mode !== 0) return false;
  const created = await memberRepository.createVIPMember(model.toMap());
  // The new id is kept on the form, so pressing Next again after a failed payment request updates
  // this member instead of creating a second one. An empty id counts as a failed creation.
  model.memberID = created.memberID;
  return model.memberID !== '';
}

export function VipRegisterPaymentPage({ model }: VipRegisterPaymentPageProps) {
  const vars = useAppState('lang');
  const language = (key: TextKey) => vars.language(key);
  const { width } = useWindowDimensions();
  const [paymentType, setPaymentType] = useState(PaymentType.MASTER);
  const [agreed, setAgreed] = useState(false);
  // Settings and theme colours are read once, at mount, and stay the same for the life of the
  // page.
  const [settings] = useState(() => ({
    currency: setting('CURRENCY'),
    website: setting('WEBSITE') ?? '',
    secondary: argb(ColorThemes.ctSecondaryColor(colorTheme())),
    primary: argb(ColorThemes.ctPrimaryColor(colorTheme())),
  }));
  // The page writes the form's member id and free-member flag; a redraw follows those changes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const loadingEntry = useRef<OverlayEntry | undefined>(undefined);
  // Kept stable so that redraws, such as ticking the terms box, hand the Loader the same task.
  const loadPlans = useCallback(() => memberRepository.getMemberPlan(), []);
  const prefix = clubCurrencyPrefix(settings.currency);
  // Worked out from the form on each render. Writing to the form does not itself cause a render,
  // hence the explicit redraw after saving.
  const planId = clubPlanId(model);

  // Not called by next itself: it is the action of the notification that carries the backend's
  // message, so the page stays until that action runs.
  const failPayment = () => replace('VipPaymentFail', {});

  // Tapping the active brand changes nothing, so one brand is selected at all times.
  const togglePayment = (type: PaymentType) => {
    if (type !== paymentType) setPaymentType(type);
  };

  // Runs in a fixed order: save the member, ask for the card payment, open the form page. The
  // payment request needs the member id, which a new registrant gets only from the save. The plan
  // is the one shown when Next was pressed, even if the redraw in between selects another.
  const next = async (plan: MemberPlan) => {
    const entry = showSimpleLoading();
    loadingEntry.current = entry;
    try {
      const saved = await saveMember(model);
      redraw();
      // No payment is requested unless the save succeeded and left an id on the form.
      if (!saved || model.memberID === '') {
        entry.dismiss();
        showFailureNote();
        return;
      }
      // The amount goes out exactly as the plan carries it; the empty-text fallback for a missing
      // charge applies to the display only.
      const answer = await memberRepository.getPelo7PaymentWithError(plan.pid, {
        amount: plan.charge,
        pMethod: paymentMethodCode(paymentType),
        channel: 'mobile',
        memberID: model.memberID,
      });
      entry.dismiss();
      const html = clubFormPageOf(answer);
      if (html !== undefined) {
        // This page is replaced, not covered, so it is no longer beneath the card-payment page.
        // The transaction id goes along so that a return address of another payment can be told
        // apart there.
        replace('VipMemberWebPayment', { html, model, txnId: answerTxnId(answer) });
        return;
      }
      // Reached when the answer holds no usable form page. Only a missing message gets the general
      // text; a message that is not a string throws into the catch below and ends in the failure
      // note.
      const message = answer.message ?? language('Error_Please_Try_Again_Later');
      if (typeof message !== 'string') throw new TypeError('The payment answer carries no message text');
      showBottomNotificationWithAction(message, failPayment);
    } catch {
      // An answer that cannot be used: the page stays, and Next may be tried again.
      entry.dismiss();
      // Rejections from saving and from the payment request both arrive here. Whatever the save
      // had already written to the form remains, so the next try continues from there. The loading
      // entry may be dismissed a second time on this path.
      showFailureNote();
    }
  };

  const back = () => {
    // A renewal goes back to the member profile, passing on the negated wasFree flag. A sign-up
    // goes back to the registration page, past any steps that lie between.
    if (model.mode === 1) replaceWithVipMemberProfile(!model.wasFree);
    else popUntil(VIP_MEMBER_REGISTRATION_ROUTE);
  };

  // Any language other than 'en' opens the 'zh' terms. The address is joined as website, language,
  // "/info/tnc" with no slash added after the website, so the WEBSITE setting has to end with one.
  const lang = vars.lang === 'en' ? 'en' : 'zh';
  const link = [styles.link, { color: settings.secondary, textDecorationColor: settings.secondary }];

  // Builds the page from the loaded plans. An empty list and a list without the applicable plan
  // each show an error and no Next button, so next always receives a real plan.
  const body = (plans: MemberPlan[]) => {
    if (plans.length === 0) {
      return (
        <View style={styles.column}>
          <Text style={styles.title}>{language('Seat_Plan_Login_Failed_Title')}</Text>
          <Text style={styles.text}>{language('Error_Please_Try_Again_Later')}</Text>
        </View>
      );
    }
    // The comparison is strict and planId is text, so a plan with the number 7 as its pid would
    // not match "7".
    const plan = plans.find((p) => p.pid === planId);
    if (!plan) {
      return (
        <View style={styles.column}>
          <Text style={styles.title}>Error</Text>
          <Text style={styles.text}>Something Went Wrong</Text>
        </View>
      );
    }
    // A plan without a charge shows the currency prefix alone, in the fee box and in the total.
    const charge = plan.charge ?? '';
    return (
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.title}>{language(ColorThemes.ctMemberTitleLabel(colorTheme()))}</Text>
          <View style={styles.feeBox}>
            <Text style={styles.feeText}>
              {`${language(ColorThemes.ctMemberFeeLabel(colorTheme()))} - ${prefix}${charge}`}
            </Text>
          </View>
          <View style={styles.divider} />
          <Text style={styles.heading}>{language('Seat_Plan_select_seats_Payment')}</Text>
          <View style={styles.cards}>
            {PAYMENT_TYPES.map((type) => (
              <PaymentButton key={type} paymentType={type} isActive={type === paymentType} onTap={togglePayment} />
            ))}
          </View>
          <View style={styles.divider} />
          <Text style={styles.heading}>{language(ColorThemes.ctMembershipLabel(colorTheme()))}</Text>
          <Text style={styles.paragraph}>{language('Payment_Club_Ombril_Red_Content_1')}</Text>
          <Text style={styles.paragraph}>{language('Payment_Club_Ombril_Red_Content_2')}</Text>
          <VYNCheckbox
            checked={agreed}
            onTap={() => setAgreed((a) => !a)}
            child={
              <Text style={styles.checkText}>
                {language(ColorThemes.ctTnCLabel1(colorTheme()))}
                <Text
                  accessibilityRole="link"
                  style={link}
                  onPress={() => void openWebLink(`${settings.website}${lang}/info/tnc`)}
                >
                  {language('Registration_checkbox_Agree_II')}
                </Text>
              </Text>
            }
          />
          <View style={styles.scrollEnd} />
        </ScrollView>
        <View style={[styles.bottomBar, { width }]}>
          <ButtonCustom
            onPressed={() => {
              // The button looks the same whether or not the terms are ticked; until they are, a
              // press does nothing.
              if (agreed) void next(plan);
            }}
            text={language('Seat_Plan_Payment_Next')}
            fillColor={settings.primary}
            borderColor="transparent"
          />
          <View style={styles.total}>
            <Text style={styles.totalLabel}>{language('Seat_Plan_Payment_TotalPrice')}</Text>
            <Text style={styles.totalValue}>{`${prefix}${charge}`}</Text>
          </View>
        </View>
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <ClubAppBar onBack={back} />
        <Loader loadTask={loadPlans} builder={body} />
      </SafeAreaView>
    </View>
  );
}

/**
 * scrollEnd and bottomBar must keep the same height. The bar lies over the bottom 150 points of
 * the scroll view, and the 150-point spacer lets the terms checkbox scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  fill: { flex: 1 },
  column: { padding: 15 },
  title: { fontSize: 20, fontWeight: 'bold', color: palette.text },
  text: { fontSize: 14, color: palette.text, marginTop: 10 },
  feeBox: { marginTop: 15, padding: 15, backgroundColor: 'rgba(0, 0, 0, 0.05)', alignSelf: 'stretch' },
  feeText: { fontSize: 16, color: palette.text },
  divider: { height: 1, backgroundColor: palette.grey80, marginVertical: 15 },
  heading: { fontSize: 18, fontWeight: 'bold', color: palette.text, marginBottom: 10 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 13, rowGap: 10 },
  paragraph: { fontSize: 14, color: palette.text, marginBottom: 10 },
  link: { textDecorationLine: 'underline' },
  checkText: { fontSize: 14, color: palette.text },
  scrollEnd: { height: 150 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 150,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  total: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', marginLeft: 15 },
  totalLabel: { fontSize: 14, color: palette.textMuted, fontWeight: 'bold' },
  totalValue: { fontSize: 16, color: palette.text, fontWeight: 'bold' },
});

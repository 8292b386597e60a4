// The club card-payment page: the provider's pages in the web view, started by the club form page.
// The provider's return address ends the payment: paid, the member is reloaded (or the new member
// signed in) and the club profile opens; any other outcome, or a cancel, ends on the failure page.
// The back arrow offers the cancel until the card is handed to the provider, and nothing after;
// a page left after that reloads the member as a paid return does, so no fee is offered twice.
// The pages run isolated: a page built from a backend's answer may not act on the app.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appController } from '@/app/app_state';
import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { LoadingVeil } from '@/components/loading_veil';
import type { VipMemberFormModel } from '@/models/forms/VipMemberFormModel';
import { goHome, navigationRef, replace } from '@/navigation/navigation';
import { EmbeddedWebView } from '@/platform/web_view';
import { memberRepository } from '@/repository/MemberRepository';
import { isPastCardForm } from '@/screens/ticketing/pelo7_payment/payment_pages';
import { showAlertDialog } from '@/utilities/alert_dialog';
import type { OverlayEntry } from '@/utilities/overlay';
import { showBottomNotification, showSimpleLoading } from '@/utilities/vyn';

import { ClubAppBar } from './club_app_bar';
import { openVipMemberProfileWithSuccess } from './club_destinations';
import { clubPageOutcome } from './club_payment';

export interface VipMemberWebPaymentProps {
  /** The self-submitting club form page. */
  html: string;
  model: VipMemberFormModel;
  /** The payment the answer named; a return address of another payment fails. */
  txnId?: string;
}

export enum PaymentStatus {
  NONE = 'NONE',
  IN_PROGRESS = 'IN_PROGRESS',
  COMPLETED = 'COMPLETED',
}

/** The form page as a data address, percent-encoded so that the view receives it unchanged. */
export function formPageAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** Once the new member is signed in the typed password is needed nowhere: the form forgets it. */
function forgetPassword(model: VipMemberFormModel): void {
  model.password = undefined;
}

/** A paid fee whose member could not be reloaded or signed in; these texts are English in both languages. */
function showLoginFailed(): void {
  showBottomNotification('Fail to login please try again later', { title2: 'Fail To Login', autoDismiss: false });
}

export function VipMemberWebPayment({ html, model, txnId }: VipMemberWebPaymentProps) {
  useAppState('lang');
  const [isLoading, setLoading] = useState(false);
  const [status, setStatus] = useState(PaymentStatus.NONE);
  const source = useMemo(() => ({ uri: formPageAddress(html) }), [html]);
  const cancelLoading = useRef<OverlayEntry | undefined>(undefined);
  // One ending per page, however often the view reports the return address.
  const ended = useRef(false);
  // The card has been handed to the provider: the fee may be charged.
  const charged = useRef(false);
  const cancelDialog = useRef<{ dismiss(): void } | undefined>(undefined);

  const failPayment = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    replace('VipPaymentFail', {});
    cancelLoading.current?.dismiss();
    cancelLoading.current = undefined;
  }, []);

  const completePayment = useCallback(async () => {
    if (ended.current) return;
    ended.current = true;
    const existingMember = model.wasFree || model.mode === 1;
    const signedIn = existingMember
      ? await memberRepository.getMemberInfo()
      : await memberRepository.login({ username: model.username ?? '', password: model.password ?? '' });
    // An app that closed meanwhile has no page to show.
    if (!navigationRef.isReady()) return;
    if (signedIn) {
      forgetPassword(model);
      openVipMemberProfileWithSuccess();
      return;
    }
    // A member who has just paid stays signed in; only a registrant whose sign-in failed is signed out.
    if (!existingMember) void memberRepository.logout();
    showLoginFailed();
    goHome();
  }, [model]);

  // Left after the card was handed over (the system back), the member is reloaded all the same.
  const completeOnLeaving = useRef(completePayment);
  useEffect(() => {
    completeOnLeaving.current = completePayment;
  });
  useEffect(
    () => () => {
      cancelDialog.current?.dismiss();
      if (charged.current) void completeOnLeaving.current();
    },
    [],
  );

  const onLoadStop = useCallback(
    (address: string) => {
      setLoading(false);
      const outcome = clubPageOutcome(address, txnId);
      if (outcome === 'inProgress') {
        // The card form again after the charge: the browser's back went back inside the frame.
        if (charged.current && !isPastCardForm(address)) {
          void completePayment();
          return;
        }
        if (isPastCardForm(address) && !charged.current) {
          charged.current = true;
          cancelDialog.current?.dismiss();
        }
        setStatus(PaymentStatus.IN_PROGRESS);
      } else if (outcome === 'paid' || outcome === 'failed') {
        setStatus(PaymentStatus.COMPLETED);
        if (outcome === 'paid') void completePayment();
        else failPayment();
      }
    },
    [completePayment, failPayment, txnId],
  );

  const onBack = () => {
    if (charged.current || ended.current || status === PaymentStatus.COMPLETED) return;
    const language = (key: TextKey) => appController.value.language(key);
    cancelDialog.current = showAlertDialog({
      title: language('Member_Cancel_Payment'),
      message: language('Member_Cancel_Payment'),
      actions: [
        {
          text: language('Confirm_Button'),
          onPress: () => {
            if (charged.current || ended.current) return;
            cancelLoading.current = showSimpleLoading();
            failPayment();
          },
        },
        { text: language('Cancel_Button') },
      ],
    });
  };

  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <ClubAppBar onBack={onBack} look="payment" />
        <View style={styles.body}>
          <EmbeddedWebView
            source={source}
            style={styles.web}
            isolated
            onProgress={(progress) => setLoading(progress < 100)}
            onLoadStop={onLoadStop}
          />
          {isLoading ? <LoadingVeil /> : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  web: { flex: 1, backgroundColor: 'transparent' },
});

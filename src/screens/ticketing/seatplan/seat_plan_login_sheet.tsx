// The seat plan page's sign-in sheet for a guest: Facebook, Apple, or e-mail and password, or on as a
// guest. Each way ends in the page's seat hold; after a Facebook or e-mail sign-in and for a guest
// the page's gap rule runs first. The sheet is an overlay entry above the page; the keyboard lifts it.
import React, { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Keyboard,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { appController } from '@/app/app_state';
import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { ButtonCustom } from '@/components/button_custom';
import { ButtonStroke } from '@/components/button_stroke';
import { CustomFormTextInput } from '@/components/custom_textinput';
import { Form, type FormState, type TextEditingController } from '@/components/form';
import { AppleSignInButton, FacebookSignInButton } from '@/components/sign_in_buttons';
import type { Seat } from '@/models/Seat';
import { push } from '@/navigation/navigation';
import { memberRepository } from '@/repository/MemberRepository';
import { facebookSignIn, type FacebookSignInHost } from '@/screens/facebook_sign_in';
import { insertOverlay, type OverlayEntry } from '@/utilities/overlay';
import { validEmail } from '@/utilities/validation';
import { showBottomNotification } from '@/utilities/vyn';

/** What the sheet uses of the seat plan page. */
export interface SeatPlanLoginHost {
  emailController: TextEditingController;
  passwordController: TextEditingController;
  fbEmailController: TextEditingController;
  /** Opens the page's loading overlay (its one `_loadingEntry`, replacing the reference). */
  openLoading(): void;
  /** Closes the page's loading overlay, if open. */
  closeLoading(): void;
  /** The page's gap rule over the picked seats. */
  checkSeatPlan(): boolean;
  /** Starts the page's seat hold; it closes the page's loading overlay when it ends. */
  holdSeat(seats: readonly Seat[]): void;
  /** The page's alert with one message. */
  displayDialog(message: string): void;
  /** The picked seats as the page last drew them. */
  pickedSeats(): readonly Seat[];
}

const GAP_MESSAGE_KEY = 'Seat_Plan_select_seats_empty_seats_pop_up_message_2emptySeats';
const PANEL_HEIGHT = 480;
/** How far the panel must be dragged down to close. */
const CLOSE_DRAG = 80;

function language(key: TextKey): string {
  return appController.value.language(key);
}

/** Holds the seats when the gap rule lets them, otherwise shows the gap alert. */
function holdOrGapAlert(host: SeatPlanLoginHost, close: () => void): void {
  if (host.checkSeatPlan()) {
    close();
    host.holdSeat(host.pickedSeats());
  } else {
    close();
    host.closeLoading();
    host.displayDialog(language(GAP_MESSAGE_KEY));
  }
}

interface SheetProps {
  host: SeatPlanLoginHost;
  close: () => void;
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function SeatPlanLoginSheet({ host, close }: SheetProps) {
  const vars = useAppState('lang');
  const text = (key: TextKey) => vars.language(key);
  const formRef = useRef<FormState>(null);
  const keyboard = useKeyboardHeight();
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > CLOSE_DRAG) close();
      },
    }),
  );

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => back.remove();
  }, [close]);

  const emailCheck = (value: string) => {
    if (value.length === 0) return text('Seat_Plan_Payment_EmailRequired');
    if (!validEmail(value)) return text('Seat_Plan_Payment_EmailValid');
    return undefined;
  };
  const passwordCheck = (value: string) => (value.length === 0 ? text('Login_Page_Password_Valid') : undefined);

  const asGuest = () => {
    if (host.checkSeatPlan()) {
      host.openLoading();
      close();
      host.holdSeat(host.pickedSeats());
    } else {
      close();
      host.displayDialog(text(GAP_MESSAGE_KEY));
    }
  };

  const emailSignIn = async () => {
    if (!formRef.current?.validate()) return;
    host.closeLoading();
    host.openLoading();
    const signedIn = await memberRepository.login({
      username: host.emailController.text,
      password: host.passwordController.text,
    });
    if (signedIn) {
      holdOrGapAlert(host, close);
      return;
    }
    host.closeLoading();
    close();
    showBottomNotification(text('Seat_Plan_Login_Failed'), { title2: text('Seat_Plan_Login_Failed_Title'), autoDismiss: false });
  };

  const facebook = () => {
    const flowHost: FacebookSignInHost = {
      openLoading: host.openLoading,
      closeLoading: host.closeLoading,
      emailController: host.fbEmailController,
      afterLogin: close,
      onSignedIn: () => holdOrGapAlert(host, () => undefined),
    };
    void facebookSignIn(flowHost);
  };

  const apple = () => {
    close();
    push('AppleSignInWebview', { onSuccess: () => host.holdSeat(host.pickedSeats()) });
  };

  return (
    <View style={styles.fill}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="close" />
      <View style={[styles.panel, { marginBottom: keyboard }]} {...drag.panHandlers}>
        <Form ref={formRef}>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <Text style={styles.intro}>{text('Seat_Plan_Login_Button')}</Text>
            <View style={styles.gap10} />
            <FacebookSignInButton label={text('Login_Page_Button_Facebook_Login')} onPress={facebook} />
            <View style={styles.gap10} />
            <AppleSignInButton label={text('Login_Apple_Button')} onPress={apple} />
            <View style={styles.gap20} />
            <View style={styles.divider} />
            <View style={styles.gap20} />
            <CustomFormTextInput
              labelText={text('Seat_Plan_Login_Email_Placeholder')}
              controller={host.emailController}
              validator={emailCheck}
            />
            <View style={styles.gap10} />
            <CustomFormTextInput
              labelText={text('Login_Page_Password_Placeholder')}
              controller={host.passwordController}
              obscureText
              validator={passwordCheck}
            />
            <View style={styles.gap40} />
            <ButtonCustom onPressed={() => void emailSignIn()} text={text('Login_Page_Button_Login')} />
            <View style={styles.gap20} />
            <View style={styles.divider} />
            <View style={styles.gap20} />
            <ButtonStroke onPressed={asGuest} label={text('Seat_Plan_Guest_Button')} />
          </ScrollView>
        </Form>
      </View>
    </View>
  );
}

/** Opens the sheet over the seat plan page; the entry closes it. */
export function showSeatPlanLoginSheet(host: SeatPlanLoginHost): OverlayEntry {
  let entry: OverlayEntry | undefined;
  const close = () => {
    Keyboard.dismiss();
    entry?.dismiss();
  };
  entry = insertOverlay(() => <SeatPlanLoginSheet host={host} close={close} />);
  return entry;
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.scrim },
  panel: { height: PANEL_HEIGHT, backgroundColor: palette.white },
  column: { padding: 15, alignItems: 'flex-start' },
  intro: { fontSize: 14, color: palette.text },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: palette.grey40 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap40: { height: 40 },
});

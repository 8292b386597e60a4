// The check-records screen: anyone, guest or member, has the purchase records of an e-mail address
// sent to it by the ticketing backend. The app itself shows no records here.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { ButtonCustom } from '@/components/button_custom';
import { CustomFormTextInput } from '@/components/custom_textinput';
import { Form, useTextEditingController, type FormState } from '@/components/form';
import { ScreenFrame } from '@/components/screen_frame';
import { PurchaseHistoryFormModel } from '@/models/forms/PurchaseHistoryFormModel';
import { goHome } from '@/navigation/navigation';
import { ResponseError } from '@/repository/ApiRepository';
import { movieRepository } from '@/repository/MovieRepository';
import { showFailureNote, showSuccessNote } from '@/utilities/member_notes';
import type { OverlayEntry } from '@/utilities/overlay';
import { validEmail } from '@/utilities/validation';
import { showSimpleLoading } from '@/utilities/vyn';

/** The message of a failed records request, by the backend's error code. */
export function recordsFailureKey(error: unknown): TextKey {
  // Code 404 alone gets the specific message. Other codes, and errors that are not a
  // ResponseError, such as a dropped connection, fall to the system message.
  return error instanceof ResponseError && error.code === 404 ? 'Check_Records_Error' : 'Check_Records_SystemError';
}

/** The check-records screen takes no arguments. */
export type PurchaseHistoryPageProps = Record<string, never>;

/**
 * A press passes through onTapBtn, which checks the form and puts up the loading sign, then
 * submitData, which makes the request, takes the sign down and either goes home or shows a failure
 * note.
 */
export function PurchaseHistoryPage(_props: PurchaseHistoryPageProps) {
  const vars = useAppState('lang');
  const language = (key: TextKey) => vars.language(key);
  const email = useTextEditingController();
  // Mirrors whether the controller's text is empty. It starts true to match the untouched field
  // and is then kept current by the listener below.
  const [emailEmpty, setEmailEmpty] = useState(true);
  const formRef = useRef<FormState>(null);
  // Held in a ref because submitData needs the current entry after its await, and changing it
  // needs no new render.
  const loadingEntry = useRef<OverlayEntry | undefined>(undefined);

  useEffect(() => {
    const validateButton = () => setEmailEmpty(email.text.length === 0);
    // The value returned by addListener serves as the effect's cleanup, which detaches the
    // listener on unmount.
    return email.addListener(validateButton);
  }, [email]);

  // The empty case comes first because an empty text would also fail the address check and get the
  // wrong message. The raw text is judged here, while submitData sends it trimmed.
  const emailCheck = (value: string) => {
    if (value.length === 0) return language('Check_Records_EmailRequired');
    if (!validEmail(value)) return language('Check_Records_EmailValid');
    return undefined;
  };

  const submitData = async () => {
    const body = new PurchaseHistoryFormModel(email.text.trim(), vars.lang === 'en' ? 'eng' : 'chi').toMap();
    let sent: boolean;
    try {
      sent = await movieRepository.getPurchaseHistory(body);
    } catch (error) {
      loadingEntry.current?.dismiss();
      showFailureNote(recordsFailureKey(error), 'Check_Records_Error_Title');
      return;
    }
    loadingEntry.current?.dismiss();
    // The backend can answer and still refuse, which comes back as false and not as an exception,
    // so it needs its own branch.
    if (!sent) {
      showFailureNote('Check_Records_Error', 'Check_Records_Error_Title');
      return;
    }
    // Reached only when the records were sent; both failure paths return earlier and leave the
    // form with its text.
    goHome();
    showSuccessNote('Check_Records_Success_Title', 'Check_Records_Success', 'Check_Records_CheckRecords');
  };

  const onTapBtn = () => {
    // An empty field ends the tap silently, before validation could put a message under it.
    if (emailEmpty) return;
    Keyboard.dismiss();
    if (!formRef.current?.validate()) return;
    // The entry must be stored before submitData starts, since that is what dismisses it on every
    // outcome.
    loadingEntry.current = showSimpleLoading();
    void submitData();
  };

  return (
    <ScreenFrame>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>{language('Check_Records_EnterEmail')}</Text>
        <View style={styles.gap20} />
        <Form ref={formRef}>
          <CustomFormTextInput
            labelText={`${language('Check_Records_Email')}*`}
            controller={email}
            validator={emailCheck}
            keyboardType="email-address"
          />
        </Form>
        <View style={styles.gap10} />
        <ButtonCustom onPressed={onTapBtn} text={language('Check_Records_Confirm')} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { padding: 15 },
  text: { fontSize: 14, color: palette.text },
  gap10: { height: 10 },
  gap20: { height: 20 },
});

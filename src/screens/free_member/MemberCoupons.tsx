// The coupons tab of the member profiles: the signed-in member's coupons as cards with their
// instruction, expiry date and a link to their terms. The list is loaded once per showing of the tab.
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { appController } from '@/app/app_state';
import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import type { Language, TextKey } from '@/app/text_keys';
import { Loader } from '@/components/loader';
import { secondaryColor } from '@/components/theme_colors';
import type { Coupon } from '@/models/Coupon';
import type { GetCouponResult } from '@/models/GetCouponResult';
import { movieRepository } from '@/repository/MovieRepository';
import { vynShowDateConverter_v2 } from '@/utilities/date_converters';
import { showOverlayPopUp } from '@/utilities/vyn';

/**
 * Both paddings are used in the styles and in the divider's width, so the calculation follows when
 * a value changes.
 */
const LIST_PADDING = 15;
const CARD_PADDING = 15;

/** Loads the member's coupons in the app language of the moment ("0" stands for no member). */
export function loadMemberCoupons(): Promise<GetCouponResult> {
  // Reads the controller directly instead of through the hook, so this works outside a component
  // and takes the language and member as they are when the load starts.
  const vars = appController.value;
  // The API has its own language codes; every app language other than English is asked for as chi.
  const apiLang = vars.lang === 'en' ? 'eng' : 'chi';
  // The fallback applies only when there is no member or no id; an id that is an empty string
  // would be sent unchanged.
  return movieRepository.getCouponResult(apiLang, vars.member?.memberID ?? '0');
}

/**
 * The name is repeated above the terms because the pop-up is an element of its own, apart from the
 * card that opened it.
 */
function showTerms(coupon: Coupon): void {
  showOverlayPopUp(
    <View>
      <Text style={styles.termsTitle}>{coupon.name}</Text>
      <Text style={styles.termsText}>{coupon.tnc}</Text>
    </View>,
  );
}

function CouponCard({ coupon, lang, language }: { coupon: Coupon; lang: string; language: Language }) {
  const { width } = useWindowDimensions();
  const english = lang === 'en';
  const secondary = secondaryColor();
  // The divider stops 70 % of the screen width before the card's right edge.
  const dividerWidth = Math.max(0, width - 2 * LIST_PADDING - 2 * CARD_PADDING - width * 0.7);
  return (
    <View style={styles.card}>
      <Text style={styles.name}>{coupon.name}</Text>
      <Text style={styles.grey}>{coupon.instruction}</Text>
      <View style={[styles.divider, { width: dividerWidth, backgroundColor: secondary }]} />
      <Text style={styles.grey}>
        {`${english ? 'Expiry date:' : '有效日期:'} ${vynShowDateConverter_v2(coupon.expiryDate, english ? 'eng' : 'chi')}`}
      </Text>
      <Pressable onPress={() => showTerms(coupon)} accessibilityRole="link" hitSlop={8} style={styles.termsLink}>
        <Text style={[styles.link, { color: secondary }]}>{language('Login_Page_Tnc')}</Text>
      </Pressable>
    </View>
  );
}

function CouponList({ result }: { result: GetCouponResult }) {
  // Subscribes by itself, so the labels and the date form follow a language change. The coupon
  // names and instructions stay in the language they were loaded in.
  const vars = useAppState('lang', 'configure');
  const language = (key: TextKey) => vars.language(key);
  // The total is believed before the list: a missing total or a total of 0 shows the empty text
  // even when coupons were sent. A positive total with a missing or empty list does the same, so
  // the map below always has something to show.
  if (result.total === undefined || result.total === 0 || !result.coupons || result.coupons.length === 0) {
    return <Text style={styles.centred}>{language('Empty_Coupon')}</Text>;
  }
  // The index is part of the key because the same coupon id may occur twice: id 7 in the first two
  // places gives 7-0 and 7-1, where the id alone would give React duplicate keys.
  return (
    <>
      {result.coupons.map((coupon, i) => (
        <CouponCard key={`${coupon.couponID}-${i}`} coupon={coupon} lang={vars.lang} language={language} />
      ))}
    </>
  );
}

export function MemberCoupons() {
  const vars = useAppState('lang', 'configure');
  // The empty dependency list keeps the same function across renders, so a re-render after a
  // language change does not hand the loader a new task.
  const loadTask = useCallback(() => loadMemberCoupons(), []);
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Loader
        loadTask={loadTask}
        builder={(result: GetCouponResult) => <CouponList result={result} />}
        errorBuilder={() => <Text style={styles.centred}>{vars.language('Error_Please_Try_Again_Later')}</Text>}
      />
    </ScrollView>
  );
}

/**
 * The bottom margin of the card separates it from the next one; the outer padding belongs to the
 * scroll content and moves with it.
 */
const styles = StyleSheet.create({
  list: { padding: LIST_PADDING },
  card: {
    marginBottom: 10,
    padding: CARD_PADDING,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grey88,
    borderRadius: 8,
  },
  name: { fontSize: 16, fontWeight: 'bold', color: palette.text, marginBottom: 5 },
  grey: { fontSize: 13, color: palette.grey46 },
  divider: { height: 1, marginVertical: 10 },
  termsLink: { alignSelf: 'flex-start', marginTop: 10 },
  link: { fontSize: 13, textDecorationLine: 'underline' },
  centred: { marginTop: 40, textAlign: 'center', fontSize: 14, color: palette.text },
  termsTitle: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: palette.text, marginBottom: 15 },
  termsText: { fontSize: 14, fontWeight: 'bold', textAlign: 'left', color: palette.text },
});

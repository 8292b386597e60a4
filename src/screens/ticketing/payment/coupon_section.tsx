// The member coupons and the promo code of the payment page. The section is absent when the show
// has no coupons at all.
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { palette } from '@/app/palette';
import type { Language } from '@/app/text_keys';
import { ButtonCustom } from '@/components/button_custom';
import { Loader } from '@/components/loader';
import { MemberCouponContainer } from '@/components/member_coupon_container';
import type { GetCouponResult } from '@/models/GetCouponResult';
import { movieRepository } from '@/repository/MovieRepository';

import { COUPON_LINK_FROM, COUPON_ROW_HEIGHT, couponListHeights, promoCodeFilter } from './discounts';
import { LockIcon, TickIcon } from './field_icons';
import type { TicketingPaymentState } from './payment_page_state';

/**
 * The components here keep no copy of the payment state: they read it at each render and pass taps
 * and typing back to its methods.
 */
interface SectionProps {
  state: TicketingPaymentState;
  t: Language;
}

/**
 * Draws the cards, the height of their box and the More/Less link. The height comes from the state
 * unless there are fewer than three coupons: two give 160, whatever the state holds.
 */
function CouponList({ state, t, result }: SectionProps & { result: GetCouponResult }) {
  const coupons = result.coupons ?? [];
  if (coupons.length === 0) return null;
  // A short list is exactly as high as its cards.
  const { height } = couponListHeights(coupons.length, {
    height: state.couponListHeight,
    collapsedHeight: state.couponListCollapsedHeight,
  });
  // All cards are rendered, each given a top of 80 times its index, and the box clips what lies
  // below its height. Expanding therefore changes only the height. The index in the key keeps keys
  // distinct even if a coupon is listed twice.
  return (
    <View>
      <Text style={styles.title}>{t('Coupon_Title_Text')}</Text>
      <View style={styles.gap10} />
      <View style={[styles.list, { height }]}>
        {coupons.map((coupon, i) => (
          <MemberCouponContainer
            key={`${coupon.campaignID}:${coupon.couponID}:${i}`}
            coupon={coupon}
            onTap={() => void state.memberCouponOnPress(coupon)}
            selected={state.memberCoupons}
            lang={state.lang()}
            top={COUPON_ROW_HEIGHT * i}
          />
        ))}
      </View>
      {coupons.length >= COUPON_LINK_FROM ? (
        <Text accessibilityRole="link" onPress={() => state.toggleCouponList(coupons.length)} style={[styles.link, { color: state.secondaryColor }]}>
          {t(state.couponListExpanded ? 'Coupon_Less_Text' : 'Coupon_More_Text')}
        </Text>
      ) : null}
      <View style={styles.gap20} />
    </View>
  );
}

function PromoCode({ state, t }: SectionProps) {
  // The field can be edited only while neither a member coupon nor a promotion is chosen. The lock
  // takes precedence over the tick, so an accepted code in a locked field still shows the lock.
  const enabled = state.memberCoupons.size === 0 && state.selectedPromotion === undefined;
  const accepted = state.promoCodeAccepted;
  return (
    <View>
      <Text style={styles.title}>{t('Promo_Code_Title_Text')}</Text>
      <View style={styles.gap10} />
      <View style={[styles.field, accepted ? styles.fieldAccepted : null]}>
        {!enabled ? <LockIcon color="rgba(0, 0, 0, 0.45)" /> : accepted ? <TickIcon color={palette.success} /> : null}
        <TextInput
          accessibilityLabel={t('Promo_Code_Enter_Text')}
          placeholder={t('Promo_Code_Enter_Text')}
          placeholderTextColor={palette.hint}
          value={state.promoCodeText}
          editable={enabled}
          autoCapitalize="characters"
          autoCorrect={false}
          onChangeText={(typed) => {
            // One character outside letters, digits and the underscore empties the whole field:
            // "SAVE-10" becomes an empty text, not "SAVE10".
            const next = promoCodeFilter(state.promoCodeText, typed);
            if (next !== state.promoCodeText) state.promoCodeChanged(next);
            else state.redraw();
          }}
          style={[styles.input, { color: accepted ? palette.success : palette.grey40 }]}
        />
      </View>
      {state.promoCodeError !== '' ? <Text style={styles.error}>{state.promoCodeError}</Text> : null}
      <View style={styles.gap10} />
      <ButtonCustom
        text={t('Promo_Code_Redeem_Text')}
        fillColor={state.primaryColor}
        onPressed={() => {
          // The button is never drawn as disabled; a press without an entered code simply does
          // nothing.
          if (state.promoCodeEntered) void state.validatePromoCode();
        }}
      />
      <View style={styles.gap20} />
    </View>
  );
}

function Section({ state, t, result }: SectionProps & { result: GetCouponResult }) {
  // A missing total counts as zero. This check comes first, so the promo code field is hidden as
  // well, even when the result supports promo codes.
  if ((result.total ?? 0) === 0) return null;
  // The divider needs something above it. With a total of 3, an empty coupon list and no promo
  // code support, only the small gap remains.
  const hasCoupons = (result.coupons?.length ?? 0) > 0;
  return (
    <View>
      <CouponList state={state} t={t} result={result} />
      {result.promoCodeSupport === true ? <PromoCode state={state} t={t} /> : null}
      {result.promoCodeSupport === true || hasCoupons ? <View style={styles.divider} /> : null}
      <View style={styles.gap10} />
    </View>
  );
}

export function CouponSection({ state, t }: SectionProps) {
  // React calls the outer function once and stores the inner one as the task. With a single arrow
  // it would start the request during render and store the promise instead. The stored function
  // stays the same across renders, and it reads language, member and show when it runs.
  const [load] = useState(() => () => movieRepository.getCouponResult(state.lang(), state.memberID(), { showID: state.showID() }));
  return (
    <Loader<GetCouponResult>
      loadTask={load}
      builder={(result) => <Section state={state} t={t} result={result} />}
      errorBuilder={() => <Text style={styles.loadError}>{t('Error_Please_Try_Again_Later')}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, color: palette.text },
  gap10: { height: 10 },
  gap20: { height: 20 },
  list: { width: '100%', overflow: 'hidden' },
  link: { fontSize: 14, textDecorationLine: 'underline', marginTop: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.outline,
    borderRadius: 4,
    minHeight: 48,
  },
  fieldAccepted: { borderColor: palette.success, borderWidth: 2 },
  input: { flex: 1, fontSize: 15, fontWeight: 'bold', paddingHorizontal: 12, paddingVertical: 12 },
  error: { color: palette.error, fontSize: 14, marginTop: 5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginTop: 10 },
  loadError: { fontSize: 14, color: palette.text, textAlign: 'center' },
});

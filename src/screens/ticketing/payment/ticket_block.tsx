// The ticket block of the payment page: heading, service-fee line, promotion drop-down and one
// counter row per ticket type offered.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorThemes } from '@/app/ColorThemes';
import { palette } from '@/app/palette';
import type { Language } from '@/app/text_keys';
import { Loader } from '@/components/loader';
import { VYNInputCounter, VYNInputCounterAuto } from '@/components/vyn_input_counter';
import type { Promotion } from '@/models/Promotion';
import type { TicketType } from '@/models/TicketType';
import { movieRepository } from '@/repository/MovieRepository';
import { colorTheme } from '@/settings';

import type { TicketingPaymentState } from './payment_page_state';
import { PromotionDropdown } from './promotion_dropdown';
import { priceLabel } from './ticket_assignment';

interface BlockProps {
  state: TicketingPaymentState;
  t: Language;
}

function ErrorText({ t }: { t: BlockProps['t'] }) {
  return <Text style={styles.error}>{t('Error_Please_Try_Again_Later')}</Text>;
}

/**
 * `loaded` only decides between the error text and the rows. What is drawn comes from the state's
 * shown list, which can also hold coupon, promo-code and promotion types, so an empty answer for
 * the show hides those as well.
 */
function TicketRows({ state, t, loaded }: BlockProps & { loaded: readonly TicketType[] }) {
  if (loaded.length === 0) return <ErrorText t={t} />;
  const shown = state.shownTicketTypes();
  const each = t('Seat_Plan_Payment_each');
  return (
    <View>
      {shown.map((type, i) => {
        const title = type.ticketTypeName;
        const label = priceLabel(each, type.price);
        // A read-only row gets the counter without handlers. The index is the key here and below
        // because the same ticket-type code may stand in more than one part of the list, so the
        // code would not be unique.
        if (state.isReadOnly(type)) return <VYNInputCounterAuto key={i} title={title} priceLabel={label} counter={type.counter} />;
        return (
          <VYNInputCounter
            key={i}
            title={title}
            priceLabel={label}
            counter={type.counter}
            onMinus={state.noneChosen ? undefined : () => state.removeTicket(type)}
            onAdd={state.allAssigned ? undefined : () => state.addTicket(type, shown)}
          />
        );
      })}
    </View>
  );
}

/**
 * The two loaders are independent: a failed promotion list puts an error text in its own place and
 * leaves the ticket rows usable, and the other way round. The doubled arrow in useState is needed
 * because React calls a function passed to it as an initialiser. The outer arrow is that
 * initialiser and the inner one is the load task, which stays the same function across redraws and
 * reads the language and show only when it runs.
 */
export function TicketBlock({ state, t }: BlockProps) {
  // Each load runs once for the life of the page; redraws keep its result.
  const [loadPromotions] = useState(() => () => movieRepository.getPromotionList(state.lang(), state.showID()));
  return (
    <View>
      <Text style={styles.heading}>{t(ColorThemes.ctTicketLabel1(colorTheme()))}</Text>
      <View style={styles.gap10} />
      <Text style={styles.intro}>
        {t('Seat_Plan_Payment_Extra_1')}${state.serviceFeeHint}
        {t('Seat_Plan_Payment_Extra_2')}
      </Text>
      <View style={styles.gap10} />
      <Loader<Promotion[]>
        loadTask={loadPromotions}
        builder={(list) => <PromotionDropdown state={state} t={t} promotions={list} />}
        errorBuilder={() => <ErrorText t={t} />}
      />
      <Loader<TicketType[]>
        loadTask={state.loadTicketTypes}
        builder={(list) => <TicketRows state={state} t={t} loaded={list} />}
        errorBuilder={() => <ErrorText t={t} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, color: palette.text },
  intro: { fontSize: 14, color: palette.textMuted },
  gap10: { height: 10 },
  error: { fontSize: 14, color: palette.text, textAlign: 'center', paddingVertical: 10 },
});

// The records tab of the member profiles: a period choice (the last 7 days at first) over the
// member's ticket purchases, as tiles that open to their details and QR button, and the membership
// events of joining and upgrading. Each showing, period pick and language change asks again.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appController } from '@/app/app_state';
import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import type { Language, TextKey } from '@/app/text_keys';
import { DropdownBox, type DropdownItem } from '@/components/dropdown_box';
import { ArrowDownIcon } from '@/components/icons';
import { secondaryColor } from '@/components/theme_colors';
import { TransactionExpansionTile } from '@/components/transaction_expansion_tile';
import type { MemberPurchaseRecord } from '@/models/MemberPurchaseRecord';
import { memberRepository } from '@/repository/MemberRepository';
import type { OverlayEntry } from '@/utilities/overlay';
import { showSimpleLoading } from '@/utilities/vyn';

import {
  isShownRecord,
  membershipRow,
  periodChoices,
  periodOf,
  recordsRequest,
  ticketItem,
} from './member_transaction_rows';


/** The period items (days as text), one per label text: of two equal labels the later days remain. */
export function periodItems(language: Language): DropdownItem[] {
  const byLabel = new Map<string, number>();
  for (const choice of periodChoices) byLabel.set(language(choice.labelKey), choice.days);
  return [...byLabel].map(([label, days]) => ({ label, value: String(days) }));
}

function MembershipTile({ record, apiLang, language }: { record: MemberPurchaseRecord; apiLang: string; language: Language }) {
  const row = membershipRow(record, apiLang, language);
  return (
    <View style={styles.frame}>
      <View style={styles.membershipRow}>
        <View style={styles.date}>
          <Text style={styles.dateText}>{row.month}</Text>
          <Text style={styles.dateText}>{row.day}</Text>
        </View>
        <View style={styles.strip}>
          <View style={styles.stripLine} />
        </View>
        <Text style={styles.event}>{row.text}</Text>
      </View>
    </View>
  );
}

function RecordRow({ record, apiLang, language }: { record: MemberPurchaseRecord; apiLang: string; language: Language }) {
  if (!isShownRecord(record)) return null;
  if (record.historyType === 'ticketing') return <TransactionExpansionTile item={ticketItem(record, apiLang, language)} />;
  return <MembershipTile record={record} apiLang={apiLang} language={language} />;
}

export function MemberTransactions() {
  const vars = useAppState('lang', 'configure');
  const language = useCallback((key: TextKey) => vars.language(key), [vars]);
  // The server language is taken once: a language switch relabels the tab, the records follow
  // when the tab is next made.
  const [apiLang] = useState(() => (appController.value.lang === 'en' ? 'eng' : 'chi'));
  const [period, setPeriod] = useState(() => periodOf(7, Date.now()));
  const [chosenDays, setChosenDays] = useState<number | undefined>(undefined);
  // Every pick asks again, the same period included.
  const [picks, setPicks] = useState(0);
  const [answer, setAnswer] = useState<readonly MemberPurchaseRecord[] | undefined>(undefined);
  const overlay = useRef<OverlayEntry | undefined>(undefined);
  const newest = useRef(0);

  const loadingScreen = useCallback((show: boolean) => {
    // An entry still shown is closed first: a lost entry would cover the app for good.
    overlay.current?.dismiss();
    overlay.current = show ? showSimpleLoading() : undefined;
  }, []);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    loadingScreen(true);
    return () => {
      mounted.current = false;
      loadingScreen(false);
    };
  }, [loadingScreen]);

  useEffect(() => {
    const request = ++newest.current;
    void memberRepository.getPurchaseRecord(recordsRequest(period, apiLang)).then((records) => {
      if (!mounted.current) return;
      // The newest request decides what shows; every answer closes the overlay.
      if (request === newest.current) setAnswer(records);
      loadingScreen(false);
    });
  }, [period, picks, vars.lang, apiLang, loadingScreen]);

  const pickPeriod = (days: number) => {
    loadingScreen(true);
    setPeriod(periodOf(days, Date.now()));
    setChosenDays(days);
    setPicks((n) => n + 1);
  };

  const secondary = secondaryColor();
  return (
    <View style={styles.tab}>
      <View style={styles.periodBar}>
        <DropdownBox
          items={periodItems(language)}
          value={chosenDays === undefined ? undefined : String(chosenDays)}
          hint={language('Profile-regular_last_7days')}
          onChanged={(days) => pickPeriod(Number(days))}
          icon={<ArrowDownIcon size={24} color={secondary} />}
        />
      </View>
      {answer === undefined || answer.length === 0 ? (
        <Text style={styles.noRecords}>{language('Profile-regular_no_records')}</Text>
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {answer.map((record, i) => (
            <RecordRow key={i} record={record} apiLang={apiLang} language={language} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  periodBar: {
    marginVertical: 10,
    marginHorizontal: 15,
    paddingHorizontal: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
  },
  noRecords: { marginTop: 20, textAlign: 'center', fontSize: 14, color: palette.text },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 15, paddingBottom: 15 },
  frame: { marginBottom: 10, backgroundColor: palette.shade, borderWidth: 1, borderColor: palette.grey74 },
  membershipRow: { minHeight: 56, paddingHorizontal: 16, paddingVertical: 8, flexDirection: 'row', alignItems: 'center' },
  date: { height: 39, justifyContent: 'center', alignItems: 'center' },
  dateText: { color: palette.text, fontSize: 14 },
  strip: { width: 15, alignItems: 'center' },
  stripLine: { width: 1, height: 39, backgroundColor: palette.grey74 },
  event: { flex: 1, color: palette.text, fontSize: 16 },
});

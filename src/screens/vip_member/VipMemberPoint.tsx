// The points tab of the club profile: the member's points with the next points to expire, and the
// point transactions of the last 7, 30 or 90 days. It only reads.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { appController } from '@/app/app_state';
import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { DropdownBox } from '@/components/dropdown_box';
import { secondaryColor } from '@/components/theme_colors';
import { Token } from '@/components/token';
import type { MemberPointSummary } from '@/models/MemberPointSummary';
import { memberRepository } from '@/repository/MemberRepository';
import { afterFirstFrame } from '@/utilities/frames';
import type { OverlayEntry } from '@/utilities/overlay';
import { serverLanguage } from '@/utilities/server_lang';
import { showSimpleLoading } from '@/utilities/vyn';

import { expiryLine, POINT_PERIODS, pointPeriod, pointRows } from './points/point_rows';

/** The transactions asked for at once. */
const PAGE_LENGTH = 50;
const DEFAULT_DAYS = 7;

export function VipMemberPoint() {
  const vars = useAppState('lang', 'configure', 'member');
  const language = (key: TextKey) => vars.language(key);
  // Fixed for the tab's life: the expiry line's form and the film names follow the language of its opening.
  const [lang] = useState(() => serverLanguage(appController.value.lang));
  const [secondary] = useState(secondaryColor);
  const [expiry, setExpiry] = useState({ points: 0, millis: 0 });
  const [chosenDays, setChosenDays] = useState<number | undefined>(undefined);
  const [period, setPeriod] = useState(() => pointPeriod(DEFAULT_DAYS));
  // Each period choice asks again, also for the period already shown.
  const [asked, setAsked] = useState(0);
  const [summary, setSummary] = useState<MemberPointSummary | undefined>(undefined);
  const loading = useRef<OverlayEntry | undefined>(undefined);
  const latestRequest = useRef(0);
  const answered = useRef(0);
  const mounted = useRef(true);

  const _loadingScreen = (open: boolean) => {
    if (open) {
      loading.current ??= showSimpleLoading();
    } else {
      loading.current?.dismiss();
      loading.current = undefined;
    }
  };

  const getLastExpiryPoint = async () => {
    const records = await memberRepository.getExpiryPoint();
    const last = records[records.length - 1];
    if (mounted.current && last) setExpiry({ points: last.points, millis: last.expiryDateMillis });
  };

  useEffect(() => {
    mounted.current = true;
    // The overlay opens once the tab is drawn, unless the first answer came before that.
    const cancel = afterFirstFrame(() => {
      if (mounted.current && answered.current < latestRequest.current) _loadingScreen(true);
    });
    void getLastExpiryPoint();
    return () => {
      mounted.current = false;
      cancel();
      _loadingScreen(false);
    };
    // Runs once, when the tab opens.
  }, []);

  const member = vars.member;
  const appLang = vars.lang;
  // Asks again when the tab opens, the expiry record arrives, a period is chosen, the language or the member changes.
  useEffect(() => {
    const request = ++latestRequest.current;
    void memberRepository
      .getPointSummary({ offset: 0, length: PAGE_LENGTH, startDate: period.startDate, endDate: period.endDate })
      .then((result) => {
        // An answer overtaken by a later request is dropped: the view follows the newest one.
        if (!mounted.current || request !== latestRequest.current) return;
        answered.current = request;
        setSummary(result);
        _loadingScreen(false);
      });
  }, [period, asked, expiry, member, appLang]);

  const choosePeriod = (value: string) => {
    const days = Number(value);
    _loadingScreen(true);
    setPeriod(pointPeriod(days));
    setChosenDays(days);
    setAsked((n) => n + 1);
  };

  const chosen = POINT_PERIODS.find((p) => p.days === chosenDays);
  const rows = summary?.memberPoints !== undefined ? pointRows(summary.transactions ?? [], lang, language) : undefined;

  return (
    <View style={styles.tab}>
      <View style={styles.header}>
        <Text style={styles.headerText}>
          {language('Profile_VIP_accumulative')}{' '}
          <Text style={{ color: secondary }}>
            {member?.points ?? 0} {language('Profile_VIP_token')}
          </Text>
        </Text>
        <Text style={styles.expiry}>{expiryLine(expiry.points, expiry.millis, lang, language)}</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {language('Profile_VIP_point_summary')}
      </Text>
      <View style={styles.band}>
        <DropdownBox
          items={POINT_PERIODS.map((p) => ({ value: String(p.days), label: language(p.key) }))}
          value={chosen ? String(chosen.days) : undefined}
          hint={language('Profile_VIP_last_7days')}
          onChanged={choosePeriod}
          arrowColor={secondary}
        />
      </View>
      {rows === undefined ? (
        <Text style={styles.empty}>{language('Profile_VIP_No_Bonus_Points_Record_At_The_Moment')}</Text>
      ) : (
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(_row, i) => String(i)}
          renderItem={({ item }) => <Token description={item.description} date={item.date} amount={item.amount} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, paddingTop: 20 },
  header: { backgroundColor: palette.grey93, padding: 15 },
  headerText: { fontSize: 16, color: palette.text },
  expiry: { fontSize: 14, color: palette.text, marginTop: 8 },
  title: { fontSize: 20, fontWeight: 'bold', color: palette.text, marginVertical: 10 },
  band: { backgroundColor: palette.grey93, paddingHorizontal: 10, marginBottom: 20 },
  empty: { fontSize: 14, color: palette.text },
  list: { flex: 1 },
});

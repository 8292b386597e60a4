// The details tab of the free member's profile: the member card (QR code, upgrade to the club), the
// member's details with the mail-list choice, which is saved two seconds after it changes, and the
// logout.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appController } from '@/app/app_state';
import { useAppState } from '@/app/app_state_view';
import { MemberType } from '@/app/enum/MemberType';
import { palette } from '@/app/palette';
import { type Language, storedCodeKey } from '@/app/text_keys';
import { DropdownBox } from '@/components/dropdown_box';
import { FullWidthButtonStroke } from '@/components/full_width_button_stroke';
import { ArrowDownIcon } from '@/components/icons';
import { MemberCard } from '@/components/member_card';
import { secondaryColor } from '@/components/theme_colors';
import { VYNOrangeLoading } from '@/components/vyn_orange_loading';
import type { Member } from '@/models/Member';
import { openVipMemberRegistrationPage } from '@/navigation/destinations';
import { push } from '@/navigation/navigation';
import { memberRepository } from '@/repository/MemberRepository';
import { showUpdateResultBox } from '@/utilities/update_result_box';

import { MemberDetailTable, memberRows, type TableData } from './member_detail_table';
import { confirmLogout } from './member_logout';


/** A pick is saved this long after it is made. */
export const SAVE_DELAY_MS = 2000;
const MAIL_LIST = 'mailList';

/** The mail-list entries: label to option code, in option order; of two equal labels the later code stays. */
export function mailListEntries(options: readonly string[], language: Language): Map<string, string> {
  const entries = new Map<string, string>();
  for (const code of options) entries.set(language(storedCodeKey('Member_Info_Mail_List_', code)), code);
  return entries;
}

export function MemberProfileDetail() {
  const vars = useAppState('lang', 'configure', 'member');
  const language: Language = (key) => vars.language(key);
  const member = vars.member;
  // "" until a pick: the drop-down then shows the member's stored choice.
  const [shownLabel, setShownLabel] = useState('');
  const [saving, setSaving] = useState<readonly string[]>([]);
  const [secondary] = useState(secondaryColor);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pickMailList = (entries: Map<string, string>, label: string, of: Member) => {
    const code = entries.get(label) ?? '';
    setSaving((list) => [...list, MAIL_LIST]);
    setShownLabel(label);
    const body = { username: of.username, email: of.email, maillist: code };
    // The choice belongs to the member signed in now: after a logout nothing is saved or shown.
    const session = appController.session;
    // A save already scheduled goes ahead when the tab is left: the choice is not lost.
    setTimeout(() => {
      void (async () => {
        if (!appController.isCurrent(session)) {
          if (mounted.current) {
            setSaving([]);
            setShownLabel('');
          }
          return;
        }
        if (mounted.current) setShownLabel(label);
        const saved = await memberRepository.updateMemberInfo(body);
        if (mounted.current) {
          setSaving([]);
          // A refused choice is not shown as if it were kept: back to the member's stored one.
          if (!saved) setShownLabel('');
        }
        if (appController.isCurrent(session)) showUpdateResultBox(saved);
      })();
    }, SAVE_DELAY_MS);
  };

  const mailListControl = (row: TableData) => {
    if (!member) return null;
    const entries = mailListEntries(row.options ?? [], language);
    const label =
      shownLabel !== '' && entries.has(shownLabel)
        ? shownLabel
        : language(storedCodeKey('Member_Info_Mail_List_', member.maillist));
    return (
      <DropdownBox
        items={[...entries.keys()].map((l) => ({ label: l, value: l }))}
        value={label}
        hint={label}
        onChanged={(picked) => pickMailList(entries, picked, member)}
        textStyle={styles.choice}
        icon={saving.includes(MAIL_LIST) ? <VYNOrangeLoading /> : <ArrowDownIcon size={24} color={secondary} />}
      />
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={styles.card}>
        <MemberCard type={MemberType.FREE} onQrCode={() => push('QRPage', {})} onAction={openVipMemberRegistrationPage} />
      </View>
      <View style={styles.section}>
        <Text style={styles.remark}>{language('Member_Edit_Remark')}</Text>
        <MemberDetailTable rows={memberRows(member, language)} control={mailListControl} />
      </View>
      <View style={styles.logout}>
        <FullWidthButtonStroke onPressed={confirmLogout} label={language('Member_Logout_Button')} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 15 },
  card: { alignItems: 'center' },
  section: {
    marginTop: 20,
    paddingTop: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey62,
  },
  remark: { fontSize: 14, color: palette.text, marginBottom: 10 },
  logout: { marginTop: 25, marginBottom: 10 },
  choice: { fontSize: 14 },
});

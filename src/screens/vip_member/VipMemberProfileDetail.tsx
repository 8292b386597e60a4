// The details tab of the club profile: the member card (QR code, renewal when due), the member's
// details, of which the age group and the mail-list choice are saved two seconds after a change,
// and the logout.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appController } from '@/app/app_state';
import { useAppState } from '@/app/app_state_view';
import { MemberType } from '@/app/enum/MemberType';
import { palette } from '@/app/palette';
import { storedCodeKey, type TextKey } from '@/app/text_keys';
import { DropdownBox } from '@/components/dropdown_box';
import { FullWidthButtonStroke } from '@/components/full_width_button_stroke';
import { ArrowDownIcon } from '@/components/icons';
import { MemberCard } from '@/components/member_card';
import { secondaryColor } from '@/components/theme_colors';
import { VYNOrangeLoading } from '@/components/vyn_orange_loading';
import { VipMemberFormModel } from '@/models/forms/VipMemberFormModel';
import type { Member } from '@/models/Member';
import { push } from '@/navigation/navigation';
import type { JsonMap } from '@/repository/ApiRepository';
import { memberRepository } from '@/repository/MemberRepository';
import type { TableData } from '@/screens/free_member/member_detail_table';
import { confirmLogout } from '@/screens/free_member/member_logout';
import { serverLanguage } from '@/utilities/server_lang';
import { showUpdateResultBox } from '@/utilities/update_result_box';

import { ageRanges, isChoiceRow, MAIL_LIST_CODES, vipMemberRows } from './profile/detail_rows';

/** A change is saved this long after it is made. */
export const SAVE_DELAY_MS = 2000;
/**
 * Compared with the row's key and also stored in `saving`, so this one string picks both the age
 * control and the icon shown in it.
 */
const AGE = 'age_range_id';
const MAIL_LIST = 'maillist';
const ROW_SHADE = 'rgba(204, 204, 204, 0.3)';

export interface VipMemberProfileDetailProps {
  /** The registration choice lists; none until loaded (or when they could not be loaded). */
  regList: JsonMap | undefined;
}

/**
 * A pick goes through `scheduleSave`, which locks the cells at once, waits, sends the body and
 * then settles the local state by the answer. Local picks lie over the signed-in member's values
 * and do not change that object.
 */
export function VipMemberProfileDetail({ regList }: VipMemberProfileDetailProps) {
  const vars = useAppState('lang', 'configure', 'member');
  const language = (key: TextKey) => vars.language(key);
  const member = vars.member;
  // Taken from the member at the first build that has one, then changed only here.
  const [age, setAge] = useState<string | undefined>(undefined);
  // Undefined means nothing has been picked here, so the member's own value shows through,
  // including one refreshed later. The mail list is set before its save and the age after it.
  const [mailList, setMailList] = useState<string | undefined>(undefined);
  // Keys of the rows with a save under way. A non-empty list locks every row's cell; the key
  // itself decides which row shows the loading icon.
  const [saving, setSaving] = useState<readonly string[]>([]);
  const [secondary] = useState(secondaryColor);
  // The save timer is not cleared on unmount, so its callback can run after the tab is gone. This
  // ref tells it whether local state may still be set.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // ref, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Must stay below the hooks: the member can disappear at a logout while this is mounted, and
  // React needs the same hooks to run on every render.
  if (!member) return null;
  // With no pick and a member value of '3' this gives '3'; after a saved pick of '4' it gives '4',
  // even while the member object still holds '3'.
  const currentAge = age ?? member.age_range_id;
  const currentMail = mailList ?? member.maillist;
  const locked = saving.length > 0;

  /** Saves `body` two seconds from now; a save already scheduled goes ahead when the tab is left. */
  const scheduleSave = (key: string, body: JsonMap, onSaved: () => void, onRefused: () => void) => {
    // Added at the pick, not when the request starts, so the cells stay locked through the delay
    // as well as the request.
    setSaving((keys) => [...keys, key]);
    // The change belongs to the member signed in now: after a logout nothing is saved or shown.
    const session = appController.session;
    setTimeout(() => {
      void (async () => {
        // The session was captured at the pick and is compared after the delay. If it has changed,
        // no request is sent and the rows are unlocked.
        if (!appController.isCurrent(session)) {
          if (mounted.current) setSaving([]);
          return;
        }
        const saved = await memberRepository.updateMemberInfo(body);
        if (mounted.current) {
          // Empties the whole list instead of removing one key, which relies on the lock keeping a
          // second row from being changed meanwhile.
          setSaving([]);
          if (saved) onSaved();
          else onRefused();
        }
        // The session is checked a second time because it can change while the request runs. This
        // stands outside the `mounted` test, so the result is also shown after the tab is left.
        if (appController.isCurrent(session)) showUpdateResultBox(saved);
      })();
    }, SAVE_DELAY_MS);
  };

  // The dropdown hands back a name in the current language, so the group is looked up again to
  // find its value. The new age is set once the save succeeds; until then the old one stays shown,
  // and a refusal has nothing to undo.
  const chooseAge = (name: string, of: Member) => {
    for (const item of ageRanges(regList, vars.lang)) {
      if (item.name !== name) continue;
      const body = { username: of.username, email: of.email, age_range_id: item.value };
      scheduleSave(AGE, body, () => setAge(item.value), () => {});
    }
  };

  const chooseMailList = (text: string, of: Member) => {
    // Turns the shown text back into its code by translating every code and comparing. If no text
    // matches, the current value is kept and sent unchanged.
    const code = MAIL_LIST_CODES.find((c) => language(`Member_Info_Mail_List_${c}`) === text) ?? currentMail;
    // Read before the new choice is set, so a refusal can restore it: with 'N' shown and 'Y'
    // picked, 'Y' appears at once and 'N' returns if the save is refused.
    const before = currentMail;
    setMailList(code);
    const body = { username: of.username, email: of.email, maillist: code };
    // A refused choice is not shown as if it were kept.
    scheduleSave(MAIL_LIST, body, () => {}, () => setMailList(before));
  };

  // The other choice row keeps its arrow during a save, although its cell is locked too.
  const icon = (key: string) =>
    saving.includes(key) ? <VYNOrangeLoading /> : <ArrowDownIcon size={24} color={secondary} />;

  const choice = (row: TableData) => {
    if (row.key === AGE) {
      const items = ageRanges(regList, vars.lang);
      if (items.length === 0) return <Text style={styles.value}>-</Text>;
      // A value that is missing from the lists leaves `selected` undefined; the dropdown then gets
      // no value, just the raw id as its hint.
      const selected = items.find((i) => i.value === currentAge);
      return (
        <DropdownBox
          items={items.map((i) => ({ value: i.name, label: i.name }))}
          value={selected?.name}
          hint={currentAge}
          onChanged={(name) => chooseAge(name, member)}
          textStyle={styles.choiceText}
          icon={icon(AGE)}
        />
      );
    }
    if (row.key === MAIL_LIST) {
      // The dropdown works with translated texts, not codes. An empty mail-list value is given the
      // text of 'N' as its value, while the hint is built from the value as it is.
      const texts = MAIL_LIST_CODES.map((c) => language(`Member_Info_Mail_List_${c}`));
      return (
        <DropdownBox
          items={texts.map((t) => ({ value: t, label: t }))}
          value={language(storedCodeKey('Member_Info_Mail_List_', currentMail === '' ? 'N' : currentMail))}
          hint={language(storedCodeKey('Member_Info_Mail_List_', currentMail))}
          onChanged={(text) => chooseMailList(text, member)}
          textStyle={styles.choiceText}
          icon={icon(MAIL_LIST)}
        />
      );
    }
    // Area and working location are choices without a control of their own here.
    return <Text style={styles.value}>{row.value}</Text>;
  };

  // The row keys made here decide through `isChoiceRow` and `choice` which cells get a dropdown,
  // and the row order decides the shading, which starts with the first row.
  const rows = vipMemberRows(member, serverLanguage(vars.lang), language);
  const renew = () => push('VipRegisterPaymentPage', { model: VipMemberFormModel.setValueBaseOnRenewMember(member) });

  // The lock covers the row cells alone. The renewal action and the logout button still work while
  // a save is pending, which is why `scheduleSave` has to check the session.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={styles.block}>
        <View style={styles.card}>
          <MemberCard
            type={member.canRenew === 1 ? MemberType.Renew : MemberType.VIP}
            onQrCode={() => push('QRPage', {})}
            onAction={renew}
          />
        </View>
        <Text style={styles.remark}>{language('Member_Edit_Remark')}</Text>
        {rows.map((row, i) => (
          <View key={row.key} style={[styles.row, i % 2 === 0 ? styles.shaded : null]}>
            <Text style={styles.label}>{row.label}</Text>
            <View style={styles.cell} pointerEvents={locked ? 'none' : 'auto'}>
              {isChoiceRow(row) ? (
                choice(row)
              ) : (
                <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
                  {row.value}
                </Text>
              )}
            </View>
          </View>
        ))}
      </View>
      <View style={styles.logout}>
        <FullWidthButtonStroke onPressed={confirmLogout} label={language('Member_Logout_Button')} />
      </View>
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 15 },
  block: { borderTopWidth: 1, borderTopColor: palette.grey88, paddingTop: 15 },
  card: { alignItems: 'center', marginBottom: 15 },
  remark: { fontSize: 16, color: palette.text, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  shaded: { backgroundColor: ROW_SHADE },
  label: { flex: 1, fontSize: 14, color: palette.text, paddingLeft: 15, paddingVertical: 14 },
  cell: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  value: { fontSize: 14, color: palette.text },
  choiceText: { fontSize: 14 },
  logout: { marginTop: 25 },
  end: { height: 20 },
});

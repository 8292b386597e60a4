// The drawer's main page: the header, the language row, three sections of rows and the version line.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { VYNMenuItem } from '@/components/vyn_menu_item';
import {
  goHome,
  openChangePasswordPage,
  openLoginPage,
  openMemberProfile,
  openMoviesPage,
  openHallBookingPage,
  openPromotionIndexPage,
} from '@/navigation/destinations';

import { LanguageDropdown } from './language_dropdown';
import { ForwardArrow, RowImage } from './row_icon';
import { drawerText } from './texts';


export interface MainMenuProps {
  onRegister: () => void;
  onOthers: () => void;
  onBenefits: () => void;
  onCinema: () => void;
  onLangChanged: (lang: string) => void;
  /**
   * The drawer reads this in a timer after it has mounted, so the value arrives later than the
   * first render and the page has to draw without it.
   */
  version: string;
}

/**
 * Rows leave this page in two ways. Those with a forward arrow call a callback from the props, and
 * the drawer then swaps in a sub-menu; those without one call a navigation function directly. A
 * new row should follow the same split, since the arrow is what tells the user that the drawer
 * stays open on another page.
 */
export function MainMenu({
  onRegister,
  onOthers,
  onBenefits,
  onCinema,
  onLangChanged,
  version,
}: MainMenuProps) {
  const vars = useAppState('lang', 'configure');
  // Labels come from two sources: this helper looks a `TextKey` up through the app state, while
  // `drawerText` has its own keys and needs the language passed in. A key from one does not fit
  // the other.
  const t = (key: TextKey) => vars.language(key);
  const lang = vars.lang;

  // The language row and the view around it both carry a `zIndex`, because the open language menu
  // hangs over the divider and the rows after it. Those come later in the tree and would otherwise
  // be drawn on top of the menu.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <DrawerHeader onBeMember={onRegister} />
      <View style={[styles.inset, styles.above]}>
        <View style={styles.langRow}>
          <RowImage path="assets/img/lang.png" />
          <View style={styles.gap15} />
          <LanguageDropdown lang={lang} onLangChanged={onLangChanged} />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.gap20} />
      <View style={styles.inset}>
        <Text style={styles.sectionTitle}>{drawerText(lang, 'ticketing')}</Text>
        <VYNMenuItem
          itemLabel={drawerText(lang, 'home')}
          icon={<RowImage path="assets/img/home.png" />}
          onTap={goHome}
        />
        <VYNMenuItem
          itemLabel={t('Homepage_Menu_Movie')}
          icon={<RowImage path="assets/img/genre.png" />}
          onTap={openMoviesPage}
        />
        <VYNMenuItem
          itemLabel={drawerText(lang, 'cinema')}
          icon={<RowImage path="assets/img/chair.png" />}
          trailing={<ForwardArrow />}
          onTap={onCinema}
        />
        <View style={styles.gap20} />
        <Text style={styles.sectionTitle}>{t('Seat_Plan_Payment_Promotion')}</Text>
        <VYNMenuItem
          itemLabel={t('Home_Latest_News')}
          icon={<RowImage path="assets/img/event.png" />}
          onTap={openPromotionIndexPage}
        />
        <VYNMenuItem
          itemLabel={t('Header_menu_member_benefit')}
          icon={<RowImage path="assets/img/benefits.png" />}
          trailing={<ForwardArrow />}
          onTap={onBenefits}
        />
        <View style={styles.gap20} />
        <Text style={styles.sectionTitle}>{t('Footer_menu_more')}</Text>
        <VYNMenuItem
          itemLabel={t('Footer_menu_house_booking')}
          icon={<RowImage path="assets/img/event.png" />}
          onTap={openHallBookingPage}
        />
        <VYNMenuItem
          itemLabel={drawerText(lang, 'others')}
          icon={<RowImage path="assets/img/benefits.png" />}
          trailing={<ForwardArrow />}
          onTap={onOthers}
        />
      </View>
      <View style={styles.spacer} />
      <View style={[styles.inset, styles.versionLine]}>
        <Text style={styles.version}>{t('App_Version_Title') + version}</Text>
      </View>
    </ScrollView>
  );
}

/** The top band: sign-in and sign-up for a guest, the member's name and password change otherwise. */
function DrawerHeader({ onBeMember }: { onBeMember: () => void }) {
  // Asks for 'member' besides the two keys that `MainMenu` names, because only the header depends
  // on who is signed in.
  const vars = useAppState('lang', 'configure', 'member');
  // Held in a local constant so that the profile row opens the same member whose name it shows.
  // That name is `eName`, a space and then `cName`; the space is there even if one of them is
  // empty.
  const member = vars.member;
  // Both branches have two rows, so the band keeps its height when a guest signs in: 56 and 20 of
  // padding with two rows of 44 make 164.
  return (
    <View style={styles.header}>
      {member ? (
        <>
          <VYNMenuItem
            itemLabel={`${member.eName} ${member.cName}`}
            icon={<RowImage path="assets/img/profile.png" />}
            onTap={() => openMemberProfile(member)}
          />
          <VYNMenuItem
            itemLabel={vars.language('Reset_Page_Change_Password')}
            icon={<RowImage path="assets/img/password.png" />}
            onTap={openChangePasswordPage}
          />
        </>
      ) : (
        <>
          <VYNMenuItem
            itemLabel={vars.language('Login_Page_Button_Login')}
            icon={<RowImage path="assets/img/login.png" />}
            onTap={openLoginPage}
          />
          <VYNMenuItem
            itemLabel={vars.language('Login_Page_Be_Member')}
            icon={<RowImage path="assets/img/reg.png" />}
            trailing={<ForwardArrow />}
            onTap={onBeMember}
          />
        </>
      )}
    </View>
  );
}

/**
 * `flexGrow` on the page and `flex` on the spacer work together: when the rows are shorter than
 * the screen, the page still fills it and the spacer takes up the rest, which puts the version
 * line at the bottom. When the rows are taller, the spacer has no height and the version line
 * simply follows them as the page scrolls. Without `flexGrow` there would be no free height for
 * the spacer to take.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  header: { backgroundColor: palette.shade, paddingTop: 56, paddingBottom: 20, paddingHorizontal: 20 },
  inset: { paddingHorizontal: 20 },
  langRow: { height: 44, flexDirection: 'row', alignItems: 'center', zIndex: 10 },
  above: { zIndex: 10 },
  gap15: { width: 15 },
  gap20: { height: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  sectionTitle: { color: palette.grey80, fontSize: 14 },
  spacer: { flex: 1 },
  versionLine: { height: 50, justifyContent: 'center' },
  version: { fontSize: 14, color: palette.text },
});

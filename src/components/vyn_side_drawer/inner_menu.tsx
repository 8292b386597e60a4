// The drawer's sub-menu pages: "register", "benefits", "others" and "cinema", each opening with a
// back row named after the main-page row that opened it.
import React, { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { ColorThemes } from '@/app/ColorThemes';
import type { TextKey } from '@/app/text_keys';
import { BackArrowIcon } from '@/components/arrows';
import { Loader } from '@/components/loader';
import { VYNMenuItem } from '@/components/vyn_menu_item';
import type { Cinema } from '@/models/Cinema';
import {
  openCinemaMovies,
  openFreeMemberRegistrationPage,
  openMemberWebStaticPage,
  openVipMemberRegistrationPage,
  openWebStaticPage,
} from '@/navigation/destinations';
import { cinemaRepository } from '@/repository/CinemaRepository';
import { colorTheme, settingText } from '@/settings';
import { serverLanguage } from '@/utilities/server_lang';
import { websiteAddress } from '@/utilities/website';

import { BlankIcon, RowImage } from './row_icon';
import { drawerText, type DrawerMenu } from './texts';


/** One entry of the "others" sub-menu: the web-site page it opens. */
export interface MenuItem {
  title: string;
  icon: ReactNode;
  /** The address of the `WebStaticPage` it opens (with the app bar and the drawer). */
  url: string;
}

/**
 * The rows appear in this order. Each path is turned into an address that also serves as the row's
 * React key, so no two entries may share a path.
 */
const OTHER_PAGES: readonly [key: TextKey, icon: string, path: string][] = [
  ['Footer_menu_CompanyIntro', 'assets/img/about.png', '/info/cinema'],
  ['Footer_menu_ContactUs', 'assets/img/contact.png', '/contact'],
  ['Footer_menu_FAQs', 'assets/img/faq.png', '/info/faq'],
  ['Footer_menu_PrivacyPolicy', 'assets/img/privacy.png', '/info/privacy'],
  ['Footer_menu_TermsNConditions', 'assets/img/terms.png', '/info/tnc'],
  ['Footer_menu_IntellectualProperty', 'assets/img/Intellectual.png', '/info/intellectual'],
  ['Footer_menu_Disclaimer', 'assets/img/disclaimer.png', '/info/disclaimer'],
  ['Footer_menu_JoinUs', 'assets/img/career.png', '/info/joinUs'],
];

export interface InnerMenuProps {
  onBack: () => void;
  menu: DrawerMenu;
}

/**
 * Picks the page for `menu`. The drawer keeps this component mounted while its main page shows, so
 * the hooks run for every value of `menu`, and they have to stay above the switch to be called in
 * the same order each time.
 */
export function InnerMenu({ onBack, menu }: InnerMenuProps) {
  const vars = useAppState('lang', 'configure');
  // Read when the page is made.
  const [website] = useState(() => settingText('WEBSITE'));
  const lang = vars.lang;
  const t = (key: TextKey) => vars.language(key);
  const theme = colorTheme();
  // Joins the current language with the website setting held since the first render. A language
  // change therefore gives new addresses at once, while a changed setting is picked up only when
  // the component is mounted again.
  const address = (path: string) => websiteAddress(lang, path, website);

  // This opener and `openFreeInfo` serve both the "register" and the "benefits" page, which differ
  // in row order and in some labels but lead to the same two places. The registration opener is
  // handed over as a function and is not called here.
  const openClubInfo = () =>
    openMemberWebStaticPage(
      address('/info/redMember'),
      drawerText(lang, 'signUp'),
      openVipMemberRegistrationPage,
    );
  const openFreeInfo = () =>
    openMemberWebStaticPage(
      address('/info/freeMember'),
      t(ColorThemes.ctFreeMemberJoinLabel(theme)),
      openFreeMemberRegistrationPage,
    );

  // There is no default branch, so a value added to `DrawerMenu` needs its own case here to show a
  // page.
  switch (menu) {
    // Nothing is drawn for the main page, which `MainMenu` provides. Returning null also unmounts
    // the sub-menu that was open, so `CinemaMenu` starts afresh when it is next chosen.
    case 'main':
      return null;
    case 'register':
      return (
        <SubMenuPage>
          <BackRow label={t('Login_Page_Be_Member')} onBack={onBack} />
          <VYNMenuItem
            itemLabel={t(ColorThemes.ctMemberSignupLabel(theme))}
            icon={<RowImage path="assets/img/vip.png" />}
            onTap={openClubInfo}
          />
          <VYNMenuItem
            itemLabel={t('Header_menu_free_membership')}
            icon={<RowImage path="assets/img/member.png" />}
            onTap={openFreeInfo}
          />
        </SubMenuPage>
      );
    case 'benefits':
      return (
        <SubMenuPage>
          <BackRow label={t('Header_menu_member_benefit')} onBack={onBack} />
          <VYNMenuItem
            itemLabel={t('Header_menu_free_membership')}
            icon={<RowImage path="assets/img/member.png" />}
            onTap={openFreeInfo}
          />
          <VYNMenuItem
            itemLabel={t(ColorThemes.ctMemberBenefitLabel1(theme))}
            icon={<RowImage path="assets/img/vip.png" />}
            onTap={openClubInfo}
          />
        </SubMenuPage>
      );
    case 'others': {
      // Built again on each render, so that titles and addresses both follow the language. The
      // paths in the table stay free of language, and `address` is the one place that adds it.
      const items: MenuItem[] = OTHER_PAGES.map(([key, icon, path]) => ({
        title: t(key),
        icon: <RowImage path={icon} />,
        url: address(path),
      }));
      return (
        <SubMenuPage>
          <BackRow label={drawerText(lang, 'others')} onBack={onBack} />
          {items.map((item) => (
            <VYNMenuItem
              key={item.url}
              itemLabel={item.title}
              icon={item.icon}
              onTap={() => openWebStaticPage(item.url)}
            />
          ))}
        </SubMenuPage>
      );
    }
    case 'cinema':
      return <CinemaMenu lang={lang} onBack={onBack} />;
  }
}

/**
 * A component of its own so that its hook is called only while the "cinema" page is shown; inside
 * the switch above, the hook would run in some renders and not in others, which React forbids. It
 * also means that the cinema list is not asked for until this page is opened.
 */
function CinemaMenu({ lang, onBack }: { lang: string; onBack: () => void }) {
  const code = serverLanguage(lang);
  // Keeps the same function from render to render while `code` is unchanged, so `Loader` is given
  // a new task only when the server language changes. An inline function would look like a new
  // task each time.
  const task = useCallback(() => cinemaRepository.getCinemaList(code), [code]);
  return (
    <Loader<Cinema[]>
      loadTask={task}
      builder={(cinemas) => (
        <SubMenuPage>
          <BackRow label={drawerText(lang, 'cinema')} onBack={onBack} />
          {cinemas.map((cinema) => (
            <VYNMenuItem
              key={cinema.cinemaID}
              itemLabel={code === 'eng' ? cinema.engTitle : cinema.chiTitle}
              icon={<BlankIcon />}
              onTap={() => openCinemaMovies(cinema)}
            />
          ))}
        </SubMenuPage>
      )}
    />
  );
}

function SubMenuPage({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View>{children}</View>
    </ScrollView>
  );
}

/**
 * An ordinary menu row with the arrow in the icon's place, so it shares the height and text style
 * of the rows below it.
 */
function BackRow({ label, onBack }: { label: string; onBack: () => void }) {
  return <VYNMenuItem itemLabel={label} icon={<BackArrowIcon size={20} />} onTap={onBack} />;
}

/**
 * The top padding equals that of the main page's header, so the back row starts at the same height
 * as the first row there.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingTop: 56, paddingBottom: 20 },
});

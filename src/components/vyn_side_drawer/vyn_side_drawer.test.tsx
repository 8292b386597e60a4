/*
 * Renders the real drawer and drives it as a user would, by pressing rows found through their
 * visible text. A press is then judged by its outcome: a spied function of the destinations
 * module, the arguments given to the mocked replace, or the texts now on screen. The app state is
 * one shared controller, so it is made fresh before each test, and lookups use the Chinese texts
 * until a test switches the language. The fades must run out before a test ends, which is why each
 * block waits for them in its own hook.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appController } from '@/app/app_state';
import { Cinema } from '@/models/Cinema';
import { Member } from '@/models/Member';
import * as destinations from '@/navigation/destinations';
import { replace } from '@/navigation/navigation';
import { cinemaRepository } from '@/repository/CinemaRepository';
import { freshAppState, texts, useSettings } from '@/testing/app_setup';
import { settle } from '@/testing/wait';

import { VYNSideDrawer } from './index';

// Jest lifts this call above the imports, so the replace imported at the top is already the mock.
// The factory loads the mock module itself because it may not use variables of this file.
jest.mock('@/navigation/navigation', () => jest.requireActual('@/testing/navigation_mock'));
// The fixed version gives the version test an exact string to look for.
jest.mock('@/platform/device_info', () => ({ appVersion: () => '2.3.4' }));

const zh = texts.zh;
const en = texts.en;

/**
 * Destinations that spies() turns into recorders. A name must be listed here before a test can
 * read it from the object that spies() returns.
 */
const unwired = [
  'openMoviesPage',
  'openPromotionIndexPage',
  'openHallBookingPage',
  'openLoginPage',
  'openChangePasswordPage',
  'openMemberProfile',
  'openCinemaMovies',
  'openVipMemberRegistrationPage',
  'openFreeMemberRegistrationPage',
] as const;

/**
 * Puts a do-nothing spy over each listed destination and returns the spies keyed by name, so a
 * table row such as "openLoginPage" can pick its own. Call it before the press, otherwise the real
 * destination runs.
 */
function spies() {
  return Object.fromEntries(
    unwired.map((name) => [name, jest.spyOn(destinations, name).mockImplementation(() => undefined)]),
  );
}

// The drawer's cross-fade between its pages (300 ms), and a frame. Each block lets the last one
// finish inside act(): a block's own hooks run before the testing library unmounts the drawer.
const afterTheFade = () => settle(350);

// Each test waits out real fades; on a busy machine that outlasts Jest's default five seconds.
jest.setTimeout(20_000);

// Clearing wipes the calls recorded by earlier tests but keeps the mock implementations, so
// toHaveBeenCalledTimes(1) counts the calls of one test.
beforeEach(async () => {
  useSettings();
  jest.clearAllMocks();
  await freshAppState();
});

describe('side drawer, main page', () => {
  afterEach(afterTheFade);

  it('shows the guest header, the sections, and the version after it arrives', async () => {
    render(<VYNSideDrawer />);
    // getByText matches the whole string, so finding the bare title proves that the version is not
    // there yet. After the wait the same row must read title plus "2.3.4".
    expect(screen.getByText(zh.App_Version_Title)).toBeTruthy();
    await settle();
    expect(screen.getByText(zh.App_Version_Title + '2.3.4')).toBeTruthy();
    for (const text of [
      zh.Login_Page_Button_Login,
      zh.Login_Page_Be_Member,
      '購票',
      '主頁',
      '戲院',
      '其他',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // queryByText gives null for a missing text where getByText would throw, so it is the one to
    // use for absence. A guest has no password row.
    expect(screen.queryByText(zh.Reset_Page_Change_Password)).toBeNull();
  });

  it.each([
    [zh.Homepage_Menu_Movie, 'openMoviesPage'],
    [zh.Home_Latest_News, 'openPromotionIndexPage'],
    [zh.Footer_menu_house_booking, 'openHallBookingPage'],
    [zh.Login_Page_Button_Login, 'openLoginPage'],
  ] as const)('"%s" opens %s', (label, destination) => {
    const spied = spies();
    render(<VYNSideDrawer />);
    fireEvent.press(screen.getByText(label));
    expect(spied[destination]).toHaveBeenCalledTimes(1);
  });

  it('the home row replaces the screen with a home page without the pop-up', () => {
    render(<VYNSideDrawer />);
    fireEvent.press(screen.getByText('主頁'));
    expect(destinations.goHome).toHaveBeenCalledTimes(1);
  });

  it('a member sees the name row and the password row instead of sign-in and sign-up', async () => {
    const spied = spies();
    const member = new Member({ eName: 'Chan Tai Man', cName: '陳大文', planID: 1, canRenew: 0 });
    render(<VYNSideDrawer />);
    // The member is set after the first render on purpose: the drawer has to follow a change of
    // the app state, not just read it once. act() lets the resulting update finish before the rows
    // are looked up.
    await act(async () => appController.setMemberToken(member, 'member-token'));
    expect(screen.queryByText(zh.Login_Page_Be_Member)).toBeNull();
    // The name row joins eName and cName with one space.
    fireEvent.press(screen.getByText('Chan Tai Man 陳大文'));
    expect(spied.openMemberProfile).toHaveBeenCalledWith(member);
    fireEvent.press(screen.getByText(zh.Reset_Page_Change_Password));
    expect(spied.openChangePasswordPage).toHaveBeenCalledTimes(1);
  });
});

describe('side drawer, sub-menus', () => {
  afterEach(afterTheFade);

  it.each([
    ['Footer_menu_CompanyIntro', '/info/cinema'],
    ['Footer_menu_ContactUs', '/contact'],
    ['Footer_menu_FAQs', '/info/faq'],
    ['Footer_menu_PrivacyPolicy', '/info/privacy'],
    ['Footer_menu_TermsNConditions', '/info/tnc'],
    ['Footer_menu_IntellectualProperty', '/info/intellectual'],
    ['Footer_menu_Disclaimer', '/info/disclaimer'],
    ['Footer_menu_JoinUs', '/info/joinUs'],
  ])('"others" → %s replaces the screen with the web page %s', (key, path) => {
    render(<VYNSideDrawer />);
    fireEvent.press(screen.getByText('其他'));
    // No wait is needed after opening the sub-menu: its rows are mounted by the first press, while
    // the fade is still running.
    fireEvent.press(screen.getByText(zh[key]));
    expect(replace).toHaveBeenCalledWith('WebStaticPage', {
      url: `http://site.example/zh${path}`,
      plainHeader: false,
    });
  });

  it('the back row returns to the main page', () => {
    render(<VYNSideDrawer />);
    fireEvent.press(screen.getByText('其他'));
    expect(screen.getByText(zh.Footer_menu_FAQs)).toBeTruthy();
    // The main page's row comes first, the sub-menu's back row second.
    fireEvent.press(screen.getAllByText('其他')[1]);
    // The sub-menu's rows must be gone right after the press, without waiting for the fade.
    expect(screen.queryByText(zh.Footer_menu_FAQs)).toBeNull();
  });

  it.each([
    ['VYN', 'Profile_VIP_member_type', 'Header_menu_club_ombril_red', 'Header_menu_free_member_join'],
    [
      'SOLVANE',
      'Profile_VIP_member_type_Solvane',
      'Header_menu_club_ombril_red_Solvane',
      'Header_menu_free_member_join_solvane',
    ],
  ])('membership pages under the %s look', (theme, registerKey, benefitKey, freeJoinKey) => {
    // Replaces the settings made in beforeEach, and has to come before the render so that the
    // drawer is drawn with this theme. The theme changes the text keys of the rows and of the
    // free-join label, while the two addresses checked below stay the same.
    useSettings({ COLORTHEME: theme });
    const spied = spies();
    render(<VYNSideDrawer />);
    fireEvent.press(screen.getByText(zh.Login_Page_Be_Member));
    fireEvent.press(screen.getByText(zh[registerKey]));
    // Several rows call replace in this one test, so only the latest call is compared.
    expect(replace).toHaveBeenLastCalledWith('MemberWebStaticPage', {
      url: 'http://site.example/zh/info/redMember',
      joinLabel: '立即加入',
      onJoin: expect.any(Function),
    });
    // The page is not mounted under the mock, so its join button cannot be pressed. The callback
    // is taken from the second argument of the last call and run directly.
    const clubJoin = jest.mocked(replace).mock.lastCall?.[1] as { onJoin: () => void };
    clubJoin.onJoin();
    expect(spied.openVipMemberRegistrationPage).toHaveBeenCalledTimes(1);

    // The mocked replace leaves the drawer mounted on the register sub-menu, so the next row can
    // be pressed without opening it again.
    fireEvent.press(screen.getByText(zh.Header_menu_free_membership));
    expect(replace).toHaveBeenLastCalledWith('MemberWebStaticPage', {
      url: 'http://site.example/zh/info/freeMember',
      joinLabel: zh[freeJoinKey],
      onJoin: expect.any(Function),
    });
    (jest.mocked(replace).mock.lastCall?.[1] as { onJoin: () => void }).onJoin();
    expect(spied.openFreeMemberRegistrationPage).toHaveBeenCalledTimes(1);

    // Index 1 is the sub-menu's back row, as index 0 is the main page's row with the same text.
    // Going back is needed because the benefits sub-menu is opened from the main page.
    fireEvent.press(screen.getAllByText(zh.Login_Page_Be_Member)[1]);
    fireEvent.press(screen.getByText(zh.Header_menu_member_benefit));
    fireEvent.press(screen.getByText(zh[benefitKey]));
    expect(replace).toHaveBeenLastCalledWith(
      'MemberWebStaticPage',
      expect.objectContaining({ joinLabel: '立即加入' }),
    );
  });

  it('the cinema list leads to a cinema’s films, named in the app language', async () => {
    const spied = spies();
    const cinemas = [
      new Cinema({
        cinemaID: 1,
        engTitle: 'VYN Harbour',
        chiTitle: 'VYN 海港',
        phone: '',
        locationMapURL: '',
      }),
      new Cinema({ cinemaID: 2, engTitle: 'VYN Hill', chiTitle: 'VYN 山頂', phone: '', locationMapURL: '' }),
    ];
    // The list arrives through a promise, so the cinema rows exist only after the settle() that
    // follows the press.
    const list = jest.spyOn(cinemaRepository, 'getCinemaList').mockResolvedValue(cinemas);
    render(<VYNSideDrawer />);
    fireEvent.press(screen.getByText('戲院'));
    await settle();
    // The repository is asked with "chi", while the web addresses use "zh" for the same language.
    expect(list).toHaveBeenCalledWith('chi');
    fireEvent.press(screen.getByText('VYN 山頂'));
    // The row must hand over the cinema it shows, here the second one, so a mix-up of rows would
    // fail.
    expect(spied.openCinemaMovies).toHaveBeenCalledWith(cinemas[1]);
  });

  it('a failed cinema list shows the failure text in place of the whole sub-menu', async () => {
    jest.spyOn(cinemaRepository, 'getCinemaList').mockRejectedValue(new Error('offline'));
    render(<VYNSideDrawer />);
    fireEvent.press(screen.getByText('戲院'));
    await settle();
    // The failure text is the error turned into a string, which puts "Error: " before the message.
    expect(screen.getByText('Error: offline')).toBeTruthy();
    expect(screen.getAllByText('戲院')).toHaveLength(1); // only the hidden main-page row
  });
});

describe('language choice', () => {
  afterEach(afterTheFade);

  it('switches the texts and the web-site addresses to English, and back', async () => {
    render(<VYNSideDrawer />);
    fireEvent.press(screen.getByText('繁體中文'));
    // The language change updates the app state, and the awaited act() lets those updates reach
    // the drawer before anything is checked.
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'English' }));
    });
    await settle();
    expect(appController.value.lang).toBe('en');
    expect(screen.getByText(en.Homepage_Menu_Movie)).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    fireEvent.press(screen.getByText('Others'));
    fireEvent.press(screen.getByText(en.Footer_menu_FAQs));
    expect(replace).toHaveBeenCalledWith('WebStaticPage', {
      url: 'http://site.example/en/info/faq',
      plainHeader: false,
    });
  });

  it('choosing the language in use changes nothing', async () => {
    const listener = jest.fn();
    // Listens on the controller itself, so even a notification that leaves the screen unchanged
    // would be noticed.
    const off = appController.addListener(listener);
    render(<VYNSideDrawer />);
    fireEvent.press(screen.getByText('繁體中文'));
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: '繁體中文' }));
    });
    expect(listener).not.toHaveBeenCalled();
    // The controller outlives the test, so the listener has to be taken off by hand.
    off();
  });
});

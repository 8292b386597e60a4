/**
 * @jest-environment ./jest/rn_node_fetch_environment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appController } from '@/app/app_state';
import { AppNavigator } from '@/navigation/app_navigator';
import { openMemberProfile } from '@/navigation/destinations';
import { navigationRef, pop, push, stackRouteNames } from '@/navigation/navigation';
import { texts } from '@/testing/app_setup';
import { signInAs, startProfileSandbox } from '@/testing/profile_kit';
import { renderPage } from '@/testing/render';
import { settle, until } from '@/testing/wait';

startProfileSandbox();
const en = texts.en;
const zh = texts.zh;

/**
 * Queries return elements in tree order, so the list also pins the order of the tabs.
 */
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

/** The app on its home page, then the member's profile opened as the app bar opens it. */
async function openProfile(below: 'nothing' | 'a page' = 'nothing') {
  // Renders the whole navigator, not just the page, so the tests can check the real route stack
  // and what lies below the profile.
  renderPage(<AppNavigator title="test" />);
  // The navigation ref accepts actions only once its container is ready; a push made earlier would
  // be lost.
  await until(() => navigationRef.isReady());
  // The profile takes the place of the top route. Opened straight from home it is alone on the
  // stack; with this page pushed first, the page is replaced and home stays below the profile.
  if (below === 'a page') act(() => push('WebStaticPage', { url: 'about:blank', plainHeader: true }));
  // Needs a signed-in member, so each test calls signInAs before this helper.
  act(() => openMemberProfile(appController.value.member!));
  // This remark belongs to the details tab, so its appearance means the tab has content to query.
  await until(() => screen.queryByText(en.Member_Edit_Remark) !== null);
}

describe('FreeMemberProfilePage', () => {
  it('opens on the details tab, with the three tabs and no points tab', async () => {
    await signInAs('free');
    await openProfile();
    expect(stackRouteNames()).toEqual(['FreeMemberProfilePage']);
    expect(tabLabels()).toEqual([en.Profile_VIP_user_profile, en.Profile_VIP_records, en.Profile_VIP_Coupons]);
    expect(screen.getByRole('tab', { name: en.Profile_VIP_user_profile, selected: true })).toBeTruthy();
    expect(screen.getByText('M1001')).toBeTruthy();
  });

  // Only the chosen tab's body is on screen: the member number goes away with the details, and the
  // record title with the records. The records and coupons are waited for because they load their
  // own data.
  it('switching tabs shows the records, then the coupons, and back the details made anew', async () => {
    await signInAs('free');
    await openProfile();
    fireEvent.press(screen.getByRole('tab', { name: en.Profile_VIP_records }));
    await until(() => screen.queryByText('Harbour Lights') !== null);
    expect(screen.getByText('Harbour Lights')).toBeTruthy();
    expect(screen.queryByText('M1001')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: en.Profile_VIP_Coupons }));
    await until(() => screen.queryByText('Birthday treat') !== null);
    expect(screen.queryByText('Harbour Lights')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: en.Profile_VIP_user_profile }));
    // No wait is needed here, as the rebuilt details show the number on their first render.
    expect(screen.getByText('M1001')).toBeTruthy();
  });

  it('relabels all three tabs when the language changes, staying on the page', async () => {
    await signInAs('free');
    await openProfile();
    // The tabs hold types, not finished texts; their labels are looked up on each render, so a
    // language change reaches them without reopening the page.
    await act(() => appController.setLang('zh'));
    expect(tabLabels()).toEqual([zh.Profile_VIP_user_profile, zh.Profile_VIP_records, zh.Profile_VIP_Coupons]);
    expect(stackRouteNames()).toEqual(['FreeMemberProfilePage']);
  });

  it("the app bar's menu button opens this page's drawer", async () => {
    await signInAs('free');
    await openProfile();
    // The entry must be absent first, otherwise finding it later would not prove that the drawer
    // opened.
    expect(screen.queryByText(en.Reset_Page_Change_Password)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The drawer slides in and reads the app's version after its first frame.
    await settle(400);
    expect(screen.getByText(en.Reset_Page_Change_Password)).toBeTruthy();
  });

  it("the card's QR button pushes the member QR page, and back returns to the details", async () => {
    await signInAs('free');
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: en.Profile_VIP_my_qrcode }));
    // The route is on the stack as soon as the press returns; the page's own text may come later
    // and is waited for below.
    expect(stackRouteNames()).toEqual(['FreeMemberProfilePage', 'QRPage']);
    await until(() => screen.queryByText(en.Member_Qr_Remark) !== null);
    act(() => pop());
    expect(stackRouteNames()).toEqual(['FreeMemberProfilePage']);
    expect(screen.getByText('M1001')).toBeTruthy();
  });

  it("the card's upgrade pushes the club registration on top of the profile", async () => {
    await signInAs('free');
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: en.Profile_VIP_Upgrade }));
    expect(stackRouteNames()).toEqual(['FreeMemberProfilePage', 'VipMemberRegistrationPage']);
    // The check is already done; this gives the newly pushed page time to finish the work it
    // starts before the test ends.
    await settle(300);
  });

  it('after a logout only a new home page is left: no member page to go back to', async () => {
    await signInAs('free');
    // An extra page gives the logout a deeper stack to clear. The profile replaces that page,
    // leaving home below it.
    await openProfile('a page');
    expect(stackRouteNames()).toEqual(['HomePage', 'FreeMemberProfilePage']);
    // Logging out takes two presses: this one asks for confirmation and the next one gives it.
    fireEvent.press(screen.getByRole('button', { name: en.Member_Logout_Button }));
    fireEvent.press(screen.getByRole('button', { name: en.Confirm_Button }));
    // The stack and the member are cleared separately, so the wait needs both conditions before
    // the checks below.
    await until(() => stackRouteNames().length === 1 && appController.value.member === undefined);
    expect(stackRouteNames()).toEqual(['HomePage']);
    // Going back must be impossible, since a route left below could bring the signed-out user to a
    // member page.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(appController.value.member).toBeUndefined();
    expect(appController.value.token).toBe('');
    await until(() => screen.queryByText('Loading') === null);
    expect(screen.queryByText('Loading')).toBeNull();
  });
});

/**
 * @jest-environment ./jest/rn_node_fetch_environment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appController } from '@/app/app_state';
import { AppNavigator } from '@/navigation/app_navigator';
import { openMemberProfile } from '@/navigation/destinations';
import { navigationRef, push, stackRouteNames } from '@/navigation/navigation';
import { getRecords } from '@/platform/crash_reporting';
import { texts } from '@/testing/app_setup';
import { pointsAskedAgain, signInAs, startProfileSandbox } from '@/testing/profile_kit';
import { renderPage } from '@/testing/render';
import { settle, until } from '@/testing/wait';

const box = startProfileSandbox();
const en = texts.en;
const zh = texts.zh;

/**
 * Keeps the tabs in screen order, so comparing the whole array tests the order and the absence of
 * a tab as well as the labels.
 */
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

/** The app on its home page, then the member's profile opened as the app bar opens it. */
async function openProfile(below: 'nothing' | 'a page' = 'nothing') {
  // Sign in before calling this, since the member is read from the app state when the profile is
  // opened. Navigation has to be ready before a page is pushed.
  renderPage(<AppNavigator title="test" />);
  await until(() => navigationRef.isReady());
  // Opening the profile takes the place of the page on top. From the home page alone the stack
  // becomes just the profile; with this page above home it becomes home and profile.
  if (below === 'a page') act(() => push('WebStaticPage', { url: 'about:blank', plainHeader: true }));
  act(() => openMemberProfile(appController.value.member!));
  // The remark belongs to the details tab, which draws nothing without a member, so its text shows
  // that the tab is really there.
  await until(() => screen.queryByText(en.Member_Edit_Remark) !== null);
}

describe('VipMemberProfilePage', () => {
  it.each([
    ['a club member (plan 1) gets four tabs, points third', 'club', [en.Profile_VIP_user_profile, en.Profile_VIP_records, en.Profile_VIP_accumulative_token, en.Profile_VIP_Coupons]],
    ['a member who can renew gets three, without points', 'renew', [en.Profile_VIP_user_profile, en.Profile_VIP_records, en.Profile_VIP_Coupons]],
  ] as const)('%s', async (_name, who, labels) => {
    await signInAs(who);
    await openProfile();
    expect(stackRouteNames()).toEqual(['VipMemberProfilePage']);
    expect(tabLabels()).toEqual(labels);
    expect(screen.getByRole('tab', { name: en.Profile_VIP_user_profile, selected: true })).toBeTruthy();
  });

  it('refreshes the member after the first frame and hands the choice lists to the details', async () => {
    await signInAs('club');
    await openProfile();
    // The refresh runs after the first frame and may not have been sent when the profile appears.
    // The wait is for at least one request; the next check then rules out a second.
    await until(() => box.requests(/\/api\/membership\/member$/).length > 0);
    expect(box.requests(/\/api\/membership\/member$/)).toHaveLength(1);
    // Until the choice lists arrive the age cell holds "-", so a button with this name shows that
    // they reached the details tab.
    await until(() => screen.queryByRole('button', { name: '26-35' }) !== null);
    expect(screen.getByRole('button', { name: '26-35' })).toBeTruthy();
  });

  it('the points tab reads the points history', async () => {
    await signInAs('club');
    await openProfile();
    fireEvent.press(screen.getByRole('tab', { name: en.Profile_VIP_accumulative_token }));
    await until(() => screen.queryByText(`${en.Record_Pts_Ticketing}Harbour Lights`) !== null);
    expect(screen.getByText(`+120 ${en.Profile_VIP_token}`)).toBeTruthy();
    await pointsAskedAgain(box);
  });

  it('relabels the tabs after a language switch', async () => {
    await signInAs('renew');
    await openProfile();
    const memberLoads = () => box.requests(/\/api\/membership\/member$/).length;
    // Taken before the switch, so the later wait needs a new load and is not met by those already
    // counted.
    const before = memberLoads();
    // The page keeps its list of tabs from the first render but translates the labels on every
    // render, so the texts change while the tabs stay the same.
    await act(() => appController.setLang('zh'));
    expect(tabLabels()).toEqual([zh.Profile_VIP_user_profile, zh.Profile_VIP_records, zh.Profile_VIP_Coupons]);
    // The switch reloads the member in the new language: its answer lands inside act().
    await until(() => memberLoads() > before);
    await settle(300);
  });

  it('choice lists that fail to load show "-" and reach no crash report', async () => {
    await signInAs('club');
    // Set before the profile opens, because the page asks for the lists as soon as it is mounted.
    box.faults({ match: 'regList', kind: 'error', status: 500 });
    // The records may already hold entries, so the last check looks at those added after this
    // point.
    const before = getRecords().length;
    await openProfile();
    await until(() => box.requests(/regList/).length > 0);
    // "-" is shown before the lists are answered as well as after they fail, so the screen gives
    // nothing to wait for and a fixed pause is used.
    await settle(300);
    expect(screen.getByText('-')).toBeTruthy();
    expect(getRecords().slice(before)).toEqual([]);
  });

  it('after a logout only a new home page is left: no profile to go back to', async () => {
    await signInAs('club');
    await openProfile('a page');
    expect(stackRouteNames()).toEqual(['HomePage', 'VipMemberProfilePage']);
    fireEvent.press(screen.getByRole('button', { name: en.Member_Logout_Button }));
    // The first press opens a confirmation; the logout goes ahead with this one.
    fireEvent.press(screen.getByRole('button', { name: en.Confirm_Button }));
    // Waits for both the stack and the member, so the test does not depend on which is cleared
    // first.
    await until(() => stackRouteNames().length === 1 && appController.value.member === undefined);
    expect(stackRouteNames()).toEqual(['HomePage']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it("the renew card's action opens the renewal fee page", async () => {
    await signInAs('renew');
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: en.Profile_Renew_Member }));
    expect(stackRouteNames()).toEqual(['VipMemberProfilePage', 'VipRegisterPaymentPage']);
    const route = navigationRef.getCurrentRoute();
    // Compares the named fields and ignores the rest of the model. Mode is 1 here, where
    // `registrationModel` sets 0 for a new registration.
    expect(route?.params).toMatchObject({ model: { mode: 1, memberID: 'M3001', email: 'renew@vyn.test', age_range_id: 4 } });
  });
});

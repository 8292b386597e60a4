/*
 * Checks the app bar together with the two pure choices behind it: which profile page a member is
 * sent to and which logo a region and theme give. The bar is rendered alone for its buttons and
 * inside a Scaffold where the menu button matters, since the drawer belongs to the scaffold. Each
 * test starts from fresh settings and app state, and signing in or out goes through appController,
 * as the bar takes the member from shared state and not from a prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { appController } from '@/app/app_state';
import { Member } from '@/models/Member';
import * as destinations from '@/navigation/destinations';
import { memberProfileDestination } from '@/navigation/destinations';
import { replace } from '@/navigation/navigation';
import { freshAppState, texts, useSettings } from '@/testing/app_setup';
import { settle } from '@/testing/wait';

import { appBarLogo } from './app_bar_look';
import { Scaffold } from './scaffold';
import { VYNAppBar } from './vyn_app_bar';
import { VYNSideDrawer } from './vyn_side_drawer';

// Jest lifts these calls above the imports, so the modules imported above already get the mocks.
// For the same reason the factory loads the shared mock itself instead of using an imported name.
jest.mock('@/navigation/navigation', () => jest.requireActual('@/testing/navigation_mock'));
jest.mock('@/platform/device_info', () => ({ appVersion: () => '1.0.0' }));

const zh = texts.zh;

beforeEach(async () => {
  useSettings();
  // Resets the recorded calls, which the exact call counts below depend on; by itself it does not
  // remove implementations set on spies.
  jest.clearAllMocks();
  await freshAppState();
});

describe('profile page of a member', () => {
  // Plan 1 leads to the VIP page with points whatever canRenew is; plan 5 gets there only with
  // canRenew 1, and then without points.
  it.each([
    [1, 0, { screen: 'VipMemberProfilePage', showPoints: true }],
    [1, 1, { screen: 'VipMemberProfilePage', showPoints: true }],
    [5, 1, { screen: 'VipMemberProfilePage', showPoints: false }],
    [5, 0, { screen: 'FreeMemberProfilePage' }],
    [0, 0, { screen: 'FreeMemberProfilePage' }],
  ])('planID %i and canRenew %i lead to %j', (planID, canRenew, target) => {
    expect(memberProfileDestination({ planID, canRenew })).toEqual(target);
  });
});

describe('logo', () => {
  // The region is matched by exact case: mo gives the Macau logo under both themes, while MO falls
  // through to the logo of the theme.
  it.each([
    ['mo', 'VYN', 'assets/img/logo_macau.png'],
    ['mo', 'SOLVANE', 'assets/img/logo_macau.png'],
    ['MO', 'VYN', 'assets/img/logo.png'],
    ['hk', 'SOLVANE', 'assets/img/logo_solvane_main1.png'],
    ['null', 'VYN', 'assets/img/logo.png'],
  ])('region %s under %s shows %s', (region, theme, asset) => {
    expect(appBarLogo(region, theme)).toBe(asset);
  });
});

describe('app bar', () => {
  it('shows only the check-records button to a guest, and the profile button to a member', async () => {
    const openProfile = jest.spyOn(destinations, 'openMemberProfile').mockImplementation(() => undefined);
    const openRecords = jest
      .spyOn(destinations, 'openPurchaseHistoryPage')
      .mockImplementation(() => undefined);
    render(<VYNAppBar />);
    expect(screen.queryByLabelText(zh.Profile_VIP_user_profile)).toBeNull();
    fireEvent.press(screen.getByLabelText(zh.Check_Records_CheckRecords));
    expect(openRecords).toHaveBeenCalledTimes(1);

    const member = new Member({ planID: 5, canRenew: 1 });
    // The bar is already mounted, so act lets the state change re-render it before the profile
    // button is looked up.
    await act(async () => appController.setMemberToken(member, 'token'));
    fireEvent.press(screen.getByLabelText(zh.Profile_VIP_user_profile));
    expect(openProfile).toHaveBeenCalledWith(member);

    await act(async () => appController.logout());
    expect(screen.queryByLabelText(zh.Profile_VIP_user_profile)).toBeNull();
  });

  it('the logo goes home', () => {
    render(<VYNAppBar />);
    fireEvent.press(screen.getByLabelText('VYN Cinemas'));
    expect(destinations.goHome).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
  });

  it('runs its own menu action instead of opening the drawer when given one', () => {
    const onMenu = jest.fn();
    render(
      <Scaffold appBar={<VYNAppBar onMenuPressed={onMenu} />} drawer={() => <Text>drawer content</Text>}>
        <Text>body</Text>
      </Scaffold>,
    );
    // The scaffold does have a drawer here, so its missing content afterwards proves that
    // onMenuPressed ran in place of opening it, not in addition.
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    expect(onMenu).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('drawer content')).toBeNull();
  });

  it('opens the drawer of its screen, which starts on the main page at every opening', async () => {
    render(
      <Scaffold appBar={<VYNAppBar />} drawer={() => <VYNSideDrawer />}>
        <Text>body</Text>
      </Scaffold>,
    );
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    // Moves the drawer off its main page first; otherwise reopening on the main page would prove
    // nothing.
    fireEvent.press(screen.getByText('其他'));
    expect(screen.getByText(zh.Footer_menu_FAQs)).toBeTruthy();
    jest.useFakeTimers();
    fireEvent.press(screen.getByLabelText('Dismiss'));
    // Runs the closing animation to its end without a real wait, so the drawer's content is gone
    // before the next check.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    jest.useRealTimers();
    expect(screen.queryByText(zh.Footer_menu_FAQs)).toBeNull();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await settle();
    // No FAQs entry together with the movie entry below shows that the drawer came back on its
    // main page, not on the page it was closed from.
    expect(screen.queryByText(zh.Footer_menu_FAQs)).toBeNull();
    expect(screen.getByText(zh.Homepage_Menu_Movie)).toBeTruthy();
    // The drawer's slide (250 ms) and its pages' cross-fade (300 ms) end inside act().
    await settle(350);
  });
});

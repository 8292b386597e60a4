/*
 * Drives the web page screens through the web view module's `webViewInstances` list instead of a
 * real browser. A test renders a page, takes the newest instance, calls its props as the native
 * view would, then checks the screen and the scripts that instance was given. The link rule is
 * also called directly, with `openWebLink` replaced by a spy that decides whether a link could be
 * opened outside. The instance list and the app state are shared by the tests, so both are reset
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appController } from '@/app/app_state';
import { Member } from '@/models/Member';
import * as launcher from '@/platform/launcher';
import { freshAppState, useSettings } from '@/testing/app_setup';
import { settle } from '@/testing/wait';

import { MemberWebStaticPage } from './member_web_static_page';
import { overrideUrlLoading, WebStaticPage } from './web_static_page';

// Jest lifts these calls above the imports, so the pages already get the replacements when they
// load. A factory may not use the file's imported names, hence the inline `requireActual`.
jest.mock('@/navigation/navigation', () => jest.requireActual('@/testing/navigation_mock'));
jest.mock('@/platform/device_info', () => ({ appVersion: () => '1.0.0' }));

interface WebViewInstance {
  props: Record<string, (event: { nativeEvent: Record<string, unknown> }) => unknown>;
  scripts: string[];
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webViewInstances } = require('react-native-webview') as { webViewInstances: WebViewInstance[] };
/**
 * Looked up on each call, because the list is emptied between tests and grows as pages render.
 */
const lastWebView = () => webViewInstances[webViewInstances.length - 1];
const hideCalls = () => lastWebView().scripts.filter((s) => s.includes('hideMobileMenu()')).length;

beforeEach(async () => {
  useSettings();
  jest.restoreAllMocks();
  // Emptied in place: a new array here would leave the web view module adding to the old one.
  webViewInstances.length = 0;
  await freshAppState();
});

describe('web-site page', () => {
  it('keeps the veil until the page reports progress 100, and hides the site menu then and at load stop', async () => {
    render(<WebStaticPage url="http://site.example/zh/info/faq" plainHeader={false} />);
    expect(lastWebView().props.source).toEqual({ uri: 'http://site.example/zh/info/faq' });
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => {
      // The web view reports a fraction while the page's hook waits for exactly 100, so 0.5 must
      // leave the veil up and 1 must end it.
      lastWebView().props.onLoadProgress({ nativeEvent: { progress: 0.5 } });
    });
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(hideCalls()).toBe(0);
    await act(async () => {
      lastWebView().props.onLoadProgress({ nativeEvent: { progress: 1 } });
    });
    expect(screen.queryByText('Loading')).toBeNull();
    await act(async () => {
      lastWebView().props.onLoadEnd({ nativeEvent: { url: 'http://site.example/zh/info/faq' } });
    });
    // One call comes from progress 1 and one from the load end, as both run the same finishing
    // step.
    expect(hideCalls()).toBe(2);
  });

  it('with a plain header has a back arrow and no drawer', () => {
    render(<WebStaticPage url="http://site.example/ad" plainHeader />);
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.queryByLabelText('Open navigation menu')).toBeNull();
  });

  // The last column is undefined where the rule answers a plain `true` without trying to open
  // anything. Otherwise the answer is a promise of the opposite of `canOpen`: opened outside
  // (true) gives false, so the page does not load the link.
  it.each([
    ['an ordinary page', 'http://site.example/zh/info/faq', true, undefined],
    ['an account page, openable outside', 'http://site.example/zh/profile', true, false],
    ['the social network, openable outside', 'https://www.facebook.com/vyn', true, false],
    ['the social network, with no app for it', 'https://www.facebook.com/vyn', false, true],
  ])('%s: stays in the page = %s', async (_case, url, canOpen, staysInPage) => {
    const open = jest.spyOn(launcher, 'openWebLink').mockResolvedValue(canOpen);
    const decision = overrideUrlLoading({ url });
    if (staysInPage === undefined) {
      expect(decision).toBe(true);
      expect(open).not.toHaveBeenCalled();
    } else {
      await expect(decision).resolves.toBe(staysInPage);
      expect(open).toHaveBeenCalledWith(url);
    }
  });

  it('asks about navigations in the general page only, and never loads other schemes', async () => {
    // Only addresses with `/en/` count as opened, so one of the two account links below succeeds
    // and the other falls back to the page.
    const open = jest.spyOn(launcher, 'openWebLink').mockImplementation(async (url) => url.includes('/en/'));
    render(<WebStaticPage url="http://site.example/zh/contact" plainHeader={false} />);
    // This handler gets the request itself, not a `nativeEvent` wrapper, so the shared prop type
    // has to be cast away.
    const shouldStart = lastWebView().props.onShouldStartLoadWithRequest as unknown as (r: {
      url: string;
    }) => boolean;
    expect(shouldStart({ url: 'http://site.example/zh/info/faq' })).toBe(true);
    // The web view needs its answer at once, so both account links are refused while their
    // promises are pending.
    expect(shouldStart({ url: 'http://site.example/en/profile' })).toBe(false);
    expect(shouldStart({ url: 'http://site.example/zh/profile' })).toBe(false);
    // `overrideUrlLoading` alone would let this address through, so the refusal comes from the web
    // view component, and the link is never handed to `openWebLink`.
    expect(shouldStart({ url: 'intent://pay#Intent;end' })).toBe(false);
    await settle();
    expect(open.mock.calls).toEqual([['http://site.example/en/profile'], ['http://site.example/zh/profile']]);
    // The one no app could open is loaded in the page after all.
    expect(lastWebView().scripts).toEqual(['window.location.href = "http://site.example/zh/profile"; true;']);
  });
});

describe('membership information page', () => {
  it('shows the join button to guests only', async () => {
    const onJoin = jest.fn();
    render(
      <MemberWebStaticPage
        url="http://site.example/zh/info/redMember"
        joinLabel="立即加入"
        onJoin={onJoin}
      />,
    );
    const shouldStart = lastWebView().props.onShouldStartLoadWithRequest as unknown as (r: {
      url: string;
    }) => boolean;
    // No override here: account pages open inside.
    expect(shouldStart({ url: 'http://site.example/zh/profile' })).toBe(true);
    fireEvent.press(screen.getByText('立即加入'));
    expect(onJoin).toHaveBeenCalledTimes(1);
    // Signing in and out without a new render call shows that the mounted page follows the app
    // state.
    await act(async () => appController.setMemberToken(new Member({ planID: 1 }), 'token'));
    expect(screen.queryByText('立即加入')).toBeNull();
    await act(async () => appController.logout());
    expect(screen.getByText('立即加入')).toBeTruthy();
  });
});

/*
 * Covers the advertising pop-up in two parts. The first calls openAd() directly and watches the
 * two ways a link can leave it, the in-app web page and the outside launcher. The second renders
 * the modal over a mocked repository answer and checks what appears once loading has settled.
 * Settings, spies and app state are renewed before every case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CrazyAds } from '@/models/CrazyAds';
import * as destinations from '@/navigation/destinations';
import * as launcher from '@/platform/launcher';
import { cinemaRepository } from '@/repository/CinemaRepository';
import { freshAppState, useSettings } from '@/testing/app_setup';
import { settle } from '@/testing/wait';

import { CrazyAdModal, openAd } from './crazy_ad_modal';

// Jest hoists this call above the imports, so the factory fetches View itself instead of using an
// imported one. A plain View stands in for the image, so no picture is requested.
jest.mock('@/platform/network_image', () => {
  const { View } = jest.requireActual('react-native');
  return { NetworkImage: View, clearImageCache: jest.fn(async () => undefined) };
});

beforeEach(async () => {
  useSettings();
  jest.restoreAllMocks();
  await freshAppState();
});

describe('a tap on an advertisement', () => {
  // The script address carries "_self" on purpose: the address check must come before the target
  // is looked at, or the link would open in the app.
  it.each([
    ['no link', undefined, '_self', 'nothing'],
    ['an empty link', '', undefined, 'nothing'],
    ['"_self"', 'http://site.example/zh/newspromo/news/3', '_self', 'in the app'],
    ['another target', 'https://ads.example/1', '_blank', 'outside'],
    ['no target', 'https://ads.example/1', undefined, 'outside'],
    ['a script address, "_self"', 'javascript:alert(document.cookie)', '_self', 'nothing'],
    ['an app address', 'intent://pay#Intent;end', '_blank', 'nothing'],
  ])('with %s opens %s', (_case, link, target, where) => {
    const inApp = jest.spyOn(destinations, 'pushWebStaticPage').mockImplementation(() => undefined);
    const outside = jest.spyOn(launcher, 'openWebLink').mockResolvedValue(true);
    openAd({ link, target });
    // Both ways are counted in every row, so "nothing" means neither was called, and a link that
    // opened twice would fail.
    expect(inApp).toHaveBeenCalledTimes(where === 'in the app' ? 1 : 0);
    expect(outside).toHaveBeenCalledTimes(where === 'outside' ? 1 : 0);
    if (where === 'in the app') expect(inApp).toHaveBeenCalledWith(link);
  });
});

describe('advertising pop-up', () => {
  const ad = (title: string) => new CrazyAds('https://ads.example/' + title, '_blank', '', title, 'content');

  // The answers are functions, so the rejected promise is created only when the modal asks for it,
  // not while the table is built.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers no advertisements', () => Promise.resolve([])],
  ])('shows nothing when the backend %s', async (_case, answer) => {
    jest.spyOn(cinemaRepository, 'getCrazyAds').mockImplementation(answer as () => Promise<CrazyAds[]>);
    render(<CrazyAdModal onClose={jest.fn()} />);
    await settle();
    // The close box belongs to the card, so its absence shows that no card was built. The next
    // check rules out an error text in its place.
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(screen.queryByText('Error: offline')).toBeNull();
  });

  it('shows the advertisements and calls its owner to close', async () => {
    jest.spyOn(cinemaRepository, 'getCrazyAds').mockResolvedValue([ad('One'), ad('Two'), ad('Three')]);
    const onClose = jest.fn();
    render(<CrazyAdModal onClose={onClose} />);
    await settle();
    expect(screen.getByText('One')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close'));
    });
    // The modal does not hide itself; closing is left to the owner's callback.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

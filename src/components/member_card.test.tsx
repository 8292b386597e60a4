/*
 * Renders MemberCard for each member type and checks its image, texts and buttons. Language,
 * member and brand come from the shared app controller and settings, not from props, so they are
 * set before each test and the member is signed out after it. The type prop is independent of the
 * signed-in member, which lets one member serve all three types.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { appController } from '@/app/app_state';
import { MemberType } from '@/app/enum/MemberType';
import { imageSource } from '@/app/images';
import { Member } from '@/models/Member';
import { loadSettings } from '@/settings';

import { MemberCard } from './member_card';

/**
 * Plan 1 is not the plan without points, so the 320 shows.
 */
const clubMember = new Member({ planID: 1, points: 320, expDate: '2025-12-31' });

/** The image the card is drawn on. */
function cardImage(): unknown {
  // Finds host images by type name. The background is drawn before the card's children, so it
  // comes first, ahead of the QR icon.
  const images = screen.root.findAll((n: ReactTestInstance) => (n.type as unknown) === 'Image');
  return images[0].props.source;
}

function renderCard(type: MemberType) {
  const onQrCode = jest.fn();
  const onAction = jest.fn();
  render(<MemberCard type={type} onQrCode={onQrCode} onAction={onAction} />);
  return { onQrCode, onAction };
}

beforeEach(async () => {
  loadSettings('COLORTHEME=VYN\n');
  await act(() => appController.setLang('en'));
  act(() => appController.setMemberToken(clubMember, 'token'));
});

afterEach(() => act(() => appController.logout()));

describe('MemberCard', () => {
  it('VIP: club card, QR button, expiry, points and no action button', async () => {
    const { onQrCode } = renderCard(MemberType.VIP);
    expect(cardImage()).toBe(imageSource('assets/img/card-vip.png'));
    expect(screen.getByText('Expiry Date')).toBeTruthy();
    expect(screen.getByText('2025/12/31')).toBeTruthy();
    expect(screen.getByText('320')).toBeTruthy();
    // The single button is the QR code, which proves that no action button is drawn.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.setup().press(screen.getByRole('button', { name: 'My QR Code' }));
    expect(onQrCode).toHaveBeenCalledTimes(1);
  });

  it('FREE: regular card, no expiry, and the brand upgrade button', async () => {
    const { onAction } = renderCard(MemberType.FREE);
    expect(cardImage()).toBe(imageSource('assets/img/card-regular.png'));
    expect(screen.queryByText('Expiry Date')).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Upgrade' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('FREE on the SolVane look: its own card and upgrade text', () => {
    // Replaces the brand set before each test. It has to precede the render, because the card
    // reads the theme while rendering.
    loadSettings('COLORTHEME=SOLVANE\n');
    renderCard(MemberType.FREE);
    expect(cardImage()).toBe(imageSource('assets/img/solvane_card-regular.png'));
    expect(screen.getByRole('button', { name: 'Upgrade to VIP' })).toBeTruthy();
  });

  it('Renew: club card, expiry and the renew button', () => {
    renderCard(MemberType.Renew);
    expect(cardImage()).toBe(imageSource('assets/img/card-vip.png'));
    expect(screen.getByText('2025/12/31')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Renew' })).toBeTruthy();
  });

  it('writes the expiry date in Chinese after a language switch', async () => {
    renderCard(MemberType.VIP);
    // The card is already mounted, so this also checks that it redraws itself on a language
    // switch.
    await act(() => appController.setLang('zh'));
    expect(screen.getByText('2025年 12月 31日')).toBeTruthy();
    await act(() => appController.setLang('en'));
  });

  it.each([
    ['plan 5', () => appController.setMemberToken(new Member({ planID: 5, points: 99 }), 't')],
    ['no member signed in', () => appController.logout()],
  ])('with %s shows no points', (_name, change) => {
    // Runs after the common setup and so overrides its member. Plan 5 is excluded by its number,
    // the signed-out case by the absent member.
    act(change);
    renderCard(MemberType.VIP);
    expect(screen.queryByText('Points')).toBeNull();
  });
});

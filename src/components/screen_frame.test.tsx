/*
 * Renders ScreenFrame in its two forms, with the brand bar and drawer or with only a back arrow,
 * and checks which controls each offers and what pressing them does. Navigation and device info
 * are mocked, and settings and app state are set up before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { pop } from '@/navigation/navigation';
import { freshAppState, texts, useSettings } from '@/testing/app_setup';
import { settle } from '@/testing/wait';

import { ScreenFrame } from './screen_frame';

// Jest hoists this call above the imports, so the `pop` imported here is the mocked module's and
// its calls can be counted.
jest.mock('@/navigation/navigation', () => jest.requireActual('@/testing/navigation_mock'));
jest.mock('@/platform/device_info', () => ({ appVersion: () => '1.0.0' }));

beforeEach(async () => {
  useSettings();
  // Clears recorded calls, so the count of one `pop` below covers its own test alone.
  jest.clearAllMocks();
  await freshAppState();
});

describe('screen frame', () => {
  it('puts the body under the brand bar, whose menu button opens the side drawer', async () => {
    render(
      <ScreenFrame>
        <Text>body</Text>
      </ScreenFrame>,
    );
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The drawer's content is mounted only on opening, so the menu text is looked up after this
    // wait.
    await settle();
    expect(screen.getByText(texts.zh.Homepage_Menu_Movie)).toBeTruthy();
  });

  it('with back, shows only a back arrow that leaves the page, and has no drawer', () => {
    render(
      <ScreenFrame back>
        <Text>body</Text>
      </ScreenFrame>,
    );
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: texts.zh.Check_Records_CheckRecords })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

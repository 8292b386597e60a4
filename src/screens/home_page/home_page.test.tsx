/*
 * Mounts whole home pages against stubbed repositories and checks what reaches the screen and
 * which requests go out. The set-up before each test describes an ordinary start with films, no
 * update, no ads and a working connection, so a test states just where it differs. Pages are
 * rendered through renderHome, and settle then lets the start-up promises finish before anything
 * is asserted. The app state, the overlays and the no-connection dialog live outside the page and
 * outlast an unmount; the tests that mount a second page depend on this, and the set-up resets all
 * three.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appController } from '@/app/app_state';
import { CrazyAds } from '@/models/CrazyAds';
import type { Movie } from '@/models/Movie';
import { UpdateInfo } from '@/models/UpdateInfo';
import * as destinations from '@/navigation/destinations';
import { canReachInternet } from '@/platform/connectivity';
import * as launcher from '@/platform/launcher';
import { cinemaRepository } from '@/repository/CinemaRepository';
import { memberRepository } from '@/repository/MemberRepository';
import { movieRepository } from '@/repository/MovieRepository';
import { freshAppState, texts, useSettings } from '@/testing/app_setup';
import { renderPage } from '@/testing/render';
import { settle } from '@/testing/wait';
import { clearOverlays, overlayEntries } from '@/utilities/overlay';

import { keepFirstOfEachGroup } from './film_carousel';
import { resetNoConnectionDialog } from './home_checks';
import { HomePage } from './index';

// Jest lifts these mock calls above the imports, so the page's modules load with the replacements.
// A factory therefore fetches what it needs through jest.requireActual and cannot use the names
// imported above.
jest.mock('@/navigation/navigation', () => jest.requireActual('@/testing/navigation_mock'));
jest.mock('@/platform/device_info', () => ({
  appVersion: () => '1.0.0',
  osType: 'android',
  deviceInfo: () => ({
    osType: 'android',
    osRelease: '14',
    sdkLevel: '34',
    manufacturer: 'Test',
    model: 'Phone',
  }),
}));
jest.mock('@/platform/connectivity', () => ({ canReachInternet: jest.fn(async () => true) }));
jest.mock('@/platform/network_image', () => {
  const { View } = jest.requireActual('react-native');
  return { NetworkImage: View, clearImageCache: jest.fn(async () => undefined) };
});

const zh = texts.zh;

/**
 * Both names are equal, so a tile has the same title in either language, and the blank version
 * group name makes posterTitle fall back to it. extra is spread last so that it can override any
 * default, even with undefined.
 */
const film = (name: string, group: number, extra: Partial<Movie> = {}) =>
  ({
    movieNameChi: name,
    movieNameEng: name,
    movieVersionGroupID: group,
    movieVersionGroupName: '',
    ...extra,
  }) as Movie;

/**
 * Group 0 means ungrouped, so A and D both stay; B and C share group 7, so C is dropped.
 */
const films = [film('A', 0), film('B', 7), film('C', 7), film('D', 0), film('E', 9)];

let movieList: jest.SpyInstance;
let updateInfo: jest.SpyInstance;
let crazyAds: jest.SpyInstance;

// clearAllMocks forgets recorded calls but keeps implementations, so each default answer is set
// again here; otherwise a connection turned off by one test would stay off in the next.
beforeEach(async () => {
  useSettings();
  jest.clearAllMocks();
  resetNoConnectionDialog();
  clearOverlays();
  await freshAppState();
  movieList = jest.spyOn(movieRepository, 'getMovieList').mockResolvedValue(films);
  updateInfo = jest.spyOn(memberRepository, 'getUpdateInfo').mockResolvedValue(UpdateInfo.empty());
  crazyAds = jest.spyOn(cinemaRepository, 'getCrazyAds').mockResolvedValue([]);
  jest.mocked(canReachInternet).mockResolvedValue(true);
});

afterEach(() => {
  resetNoConnectionDialog();
  clearOverlays();
});

function renderHome(hideCrazyAd = true) {
  return renderPage(<HomePage hideCrazyAd={hideCrazyAd} />);
}

describe('film carousel', () => {
  it('keeps the first film of each version group, in the order received', () => {
    expect(keepFirstOfEachGroup(films).map((f) => f.movieNameChi)).toEqual(['A', 'B', 'D', 'E']);
    // A film without a group id counts as ungrouped.
    expect(
      keepFirstOfEachGroup([film('X', 0, { movieVersionGroupID: undefined }), film('Y', 0)]),
    ).toHaveLength(2);
  });

  it('loads the films in the server language and opens a film’s schedule from its poster', async () => {
    const open = jest.spyOn(destinations, 'openTicketingSchedulePage').mockImplementation(() => undefined);
    renderHome();
    await settle();
    expect(movieList).toHaveBeenCalledWith('chi');
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    expect(open).toHaveBeenCalledWith(films[0]);
  });

  it('shows the try-again text for an empty list', async () => {
    movieList.mockResolvedValue([]);
    renderHome();
    await settle();
    expect(screen.getByText(zh.Error_Please_Try_Again_Later)).toBeTruthy();
  });

  // The Chinese answer is held back while the switch to English loads and shows its own list.
  // Releasing it afterwards proves that a late answer to an older request does not replace the
  // newer films.
  it('shows the newest language when the first list arrives after a switch', async () => {
    let answerChinese: (films: Movie[]) => void = () => undefined;
    movieList.mockImplementation((lang: string) =>
      lang === 'chi'
        ? new Promise<Movie[]>((resolve) => (answerChinese = resolve))
        : Promise.resolve([film('English film', 0)]),
    );
    renderHome();
    await settle();
    await act(async () => appController.setLang('en'));
    await settle();
    await act(async () => answerChinese([film('中文電影', 0)]));
    await settle();
    expect(screen.getByRole('button', { name: 'English film' })).toBeTruthy();
    expect(screen.queryByLabelText('中文電影')).toBeNull();
  });

  it('reloads once for each change of the server language and for nothing else', async () => {
    renderHome();
    await settle();
    await act(async () => appController.setLang('en'));
    // The order id leaves the server language at 'eng', so the page's listener returns before
    // asking for films. The expected calls are the first load, then one for each switch.
    await act(async () => appController.setOrderID('42'));
    await act(async () => appController.setLang('zh'));
    await settle();
    expect(movieList.mock.calls.map((c) => c[0])).toEqual(['chi', 'eng', 'chi']);
  });
});

describe('update prompt', () => {
  it('offers an optional update that "later" dismisses for the rest of the run', async () => {
    updateInfo.mockResolvedValue(new UpdateInfo('https://store.example/app', false));
    const view = renderHome();
    await settle();
    expect(screen.getByText(zh.Optional_upgrade_app_title)).toBeTruthy();
    expect(screen.getByText(zh.Optional_upgrade_app_desc)).toBeTruthy();
    fireEvent.press(screen.getByText(zh.Optional_upgrade_btn_later));
    expect(appController.value.hideUpgrade).toBe(true);
    expect(screen.queryByText(zh.Optional_upgrade_app_title)).toBeNull();

    // The dismissal is kept in the app state, not in the page, so it survives the unmount.
    // upgradePromptKind tests hideUpgrade before it looks at update, which is why even a forced
    // answer now shows nothing.
    view.unmount();
    updateInfo.mockResolvedValue(new UpdateInfo('https://store.example/app', true));
    renderHome();
    await settle();
    expect(screen.queryByText(zh.Forced_upgrade_app_title)).toBeNull();
  });

  it('a forced update offers only the update, which opens the store and keeps the prompt', async () => {
    updateInfo.mockResolvedValue(new UpdateInfo('https://store.example/app', true));
    const open = jest.spyOn(launcher, 'openWebLink').mockResolvedValue(true);
    renderHome();
    await settle();
    expect(screen.getByText(zh.Forced_upgrade_app_title)).toBeTruthy();
    expect(screen.queryByText(zh.Optional_upgrade_btn_later)).toBeNull();
    fireEvent.press(screen.getByText(zh.Forced_upgrade_btn_yes));
    await settle();
    expect(open).toHaveBeenCalledWith('https://store.example/app');
    // The yes action does not dismiss its overlay, so the prompt is still there after the store
    // has opened.
    expect(screen.getByText(zh.Forced_upgrade_app_title)).toBeTruthy();
  });

  it('shows the SolVane message under the SolVane look', async () => {
    // Must come before the render, since the prompt picks its message by the theme it reads while
    // rendering.
    useSettings({ COLORTHEME: 'SOLVANE' });
    updateInfo.mockResolvedValue(new UpdateInfo('', false));
    renderHome();
    await settle();
    expect(screen.getByText(zh.Optional_upgrade_app_desc_Solvane)).toBeTruthy();
  });

  it('shows nothing when the check failed', async () => {
    renderHome();
    await settle();
    expect(overlayEntries()).toHaveLength(0);
  });
});

describe('connectivity', () => {
  it('without a connection shows one dialog and an empty body, however often the page rebuilds', async () => {
    jest.mocked(canReachInternet).mockResolvedValue(false);
    renderHome();
    await settle();
    expect(screen.getByText('請稍後再試')).toBeTruthy();
    expect(screen.queryByLabelText('A')).toBeNull();
    await act(async () => appController.setOrderID('1'));
    // The dialog received its text when it opened, so the Chinese message is still the one to look
    // for after the switch to English. The page's probed ref keeps the probe count at 1 through
    // both rebuilds.
    await act(async () => appController.setLang('en'));
    await settle();
    expect(screen.getAllByText('請稍後再試')).toHaveLength(1);
    expect(canReachInternet).toHaveBeenCalledTimes(1);
  });

  // The open dialog is remembered in a module variable, so the second page's probe finds it still
  // mounted and returns without adding another.
  it('a second home page without a connection adds no second dialog', async () => {
    jest.mocked(canReachInternet).mockResolvedValue(false);
    const first = renderHome();
    await settle();
    first.unmount();
    renderHome();
    await settle();
    expect(overlayEntries()).toHaveLength(1);
  });
});

describe('advertising pop-up', () => {
  const ads = [new CrazyAds('https://ads.example/1', '_blank', '', '新片上映', '立即訂票')];

  it('shows on the first home page and closes with its close box', async () => {
    crazyAds.mockResolvedValue(ads);
    renderHome(false);
    await settle();
    expect(crazyAds).toHaveBeenCalledWith('chi');
    expect(screen.getByText('新片上映')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('新片上映')).toBeNull();
  });

  // The ads are ready to be answered, so the missing request shows that the pop-up was not mounted
  // at all, not that it had nothing to display.
  it('is not asked for on a later home page', async () => {
    crazyAds.mockResolvedValue(ads);
    renderHome(true);
    await settle();
    expect(crazyAds).not.toHaveBeenCalled();
  });
});

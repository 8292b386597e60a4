// The home page: the carousel of films now showing under the app bar, the side drawer, and on the
// app's first screen the advertising pop-up. Each new home page checks for an app update, purges the
// image cache when it is due and probes the connection once.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appController } from '@/app/app_state';
import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import { CrazyAdModal } from '@/components/crazy_ad/crazy_ad_modal';
import { Loader, type LoaderState } from '@/components/loader';
import { ScreenFrame } from '@/components/screen_frame';
import type { Movie } from '@/models/Movie';
import { memberRepository } from '@/repository/MemberRepository';
import { movieRepository } from '@/repository/MovieRepository';
import { setting } from '@/settings';
import { serverLanguage } from '@/utilities/server_lang';

import { FilmCarousel } from './film_carousel';
import { loadFilms } from './first_films';
import { clearImageCache, parseWholeNumber, probeConnection, upgradePromptKind } from './home_checks';
import { showUpgradePrompt } from './upgrade_app_content';

export { MoviePoster } from './movie_poster';
export { UpgradeAppContent } from './upgrade_app_content';

export interface HomePageProps {
  /** Skips the start-up advertising pop-up (every way back home does). */
  hideCrazyAd: boolean;
}

/** The update check: shows the prompt the answer asks for, unless it was dismissed in this run. */
async function getUpdateInfo(): Promise<void> {
  const info = await memberRepository.getUpdateInfo();
  if (upgradePromptKind(info, appController.value.hideUpgrade) !== 'none') showUpgradePrompt(info);
}

export function HomePage({ hideCrazyAd: hideCrazyAdAtStart }: HomePageProps) {
  // The whole app state: the page follows every change.
  const vars = useAppState();
  const [hideCrazyAd, setHideCrazyAd] = useState(hideCrazyAdAtStart);
  const [hasConnection, setHasConnection] = useState(true);
  const [clearImageCacheTimer] = useState(() => parseWholeNumber(setting('CLEARIMAGECACHETIMER')));
  const loader = useRef<LoaderState<Movie[]>>(null);
  const ready = vars.langMap !== undefined;
  const lang = serverLanguage(vars.lang);
  // The language the newest build used, for the probe's dialog.
  const buildLang = useRef(lang);
  useEffect(() => {
    buildLang.current = lang;
  }, [lang]);

  // After the first frame: the update check, then the purge check, neither waited for.
  useEffect(() => {
    void getUpdateInfo();
    void clearImageCache(clearImageCacheTimer);
  }, [clearImageCacheTimer]);

  // One probe per home page, once it shows its content.
  const probed = useRef(false);
  useEffect(() => {
    if (!ready || probed.current) return;
    probed.current = true;
    let alive = true;
    void probeConnection(() => buildLang.current).then((online) => {
      if (alive && !online) setHasConnection(false);
    });
    return () => {
      alive = false;
    };
  }, [ready]);

  // A change of the server language reloads the films in the new one; the old posters stay until then.
  useEffect(() => {
    let lastServerLang = serverLanguage(appController.value.lang);
    return appController.addListener(() => {
      const next = serverLanguage(appController.value.lang);
      if (next === lastServerLang) return;
      lastServerLang = next;
      void loader.current?.refresh(() => movieRepository.getMovieList(next));
    });
  }, []);

  const loadFirstFilms = useCallback(() => loadFilms(buildLang.current), []);

  if (!ready) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.spinner} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <ScreenFrame>
        {hasConnection ? (
          <Loader<Movie[]>
            ref={loader}
            loadTask={loadFirstFilms}
            builder={(movies) => <FilmCarousel movies={movies} />}
          />
        ) : null}
      </ScreenFrame>
      {hideCrazyAd ? null : <CrazyAdModal onClose={() => setHideCrazyAd(true)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.page },
});

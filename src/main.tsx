// Start-up: the guest-token source, settings, portrait lock, crash reporting and its hooks, then the app.
import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appController } from '@/app/app_state';
import { palette } from '@/app/palette';
import { appBarPictures } from '@/components/vyn_app_bar';
import { navigationRef, push } from '@/navigation/navigation';
import { memberRepository } from '@/repository/MemberRepository';

import { MyApp } from './app/App';
import { DefaultFirebaseOptions } from './firebase_options';
import { readAssetText } from './platform/asset_text';
import { initialise } from './platform/crash_reporting';
import { installAsyncErrorHook, installFrameworkErrorHook } from './platform/error_hooks';
import { preloadPictures, releaseFirstFrame } from './platform/first_frame';
import { lockPortrait } from './platform/orientation';
import { installTestHooks } from './platform/test_hooks';
import { startFirstFilms } from './screens/home_page/first_films';
import { settleCardOrderLeftOpen } from './screens/ticketing/pelo7_payment/settle_at_start';
import { loadSettings, setting } from './settings';


/** How long the web page's first frame may stay over a running app whose bar has not been drawn. */
const FIRST_FRAME_FALLBACK_MS = 3000;

type StartupState = { phase: 'starting' } | { phase: 'running' } | { phase: 'failed'; reason: string };

let state: StartupState = { phase: 'starting' };
const listeners = new Set<() => void>();
function setState(next: StartupState) {
  state = next;
  for (const l of [...listeners]) l();
}

export async function loadSettingsAsset(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const text = await readAssetText(require('../assets/prod_solvane.env'));
  loadSettings(text);
}

async function startApp(): Promise<void> {
  try {
    await initialise(setting('APPDISPLAYNAME'), DefaultFirebaseOptions.currentPlatform);
    installFrameworkErrorHook();
    installAsyncErrorHook();
  } catch (error) {
    // Without crash reporting the app still serves its users; only the reporting is lost.
    console.warn('Crash reporting is unavailable:', error instanceof Error ? error.message : String(error));
  }
  installTestHooks({ appController, navigatorReady: () => navigationRef.isReady(), push });
  setState({ phase: 'running' });
  // A card payment the app ended on is settled once the first screen is up.
  void settleCardOrderLeftOpen();
}

export async function main(): Promise<void> {
  appController.setGuestTokenSource(() => memberRepository.getGuestToken());
  try {
    await loadSettingsAsset();
    startFirstFilms();
  } catch (error) {
    setState({ phase: 'failed', reason: error instanceof Error ? error.message : String(error) });
    return;
  }
  // The rest runs once the orientation request completes, whatever its outcome, and the app bar's
  // pictures are at hand, so the first frame of the app shows them.
  void Promise.all([lockPortrait().catch(() => undefined), preloadPictures(appBarPictures())]).then(
    startApp,
  );
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}
const getState = () => state;

/** Registered at once; shows the app when start-up has finished. */
export function Root() {
  const current = useSyncExternalStore(subscribe, getState, getState);
  // The app bar takes the web page's first frame away once drawn; this is for when no bar comes.
  useEffect(() => {
    if (current.phase === 'failed') releaseFirstFrame();
    else if (current.phase === 'running') releaseFirstFrame(FIRST_FRAME_FALLBACK_MS);
  }, [current.phase]);
  if (current.phase === 'running') return <MyApp />;
  if (current.phase === 'failed') {
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>The app could not start. Please reinstall it.</Text>
        <Text style={styles.failedText}>應用程式無法啟動，請重新安裝。</Text>
      </View>
    );
  }
  return <View style={styles.starting} />;
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: palette.page },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.page, padding: 24 },
  failedText: { fontSize: 16, color: palette.text, textAlign: 'center', marginVertical: 4 },
});

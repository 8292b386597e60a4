// Sign in with an Apple ID on Apple's authorisation page in the web view. The callback page leads
// the view to an address carrying Apple's identity token; a token that passes every check signs in
// by its Apple user id, or, when no member is linked to it, hands over to the member choice page.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import { LoadingVeil } from '@/components/loading_veil';
import { goHome, pop, replace } from '@/navigation/navigation';
import { EmbeddedWebView } from '@/platform/web_view';
import { memberRepository } from '@/repository/MemberRepository';
import { settingText } from '@/settings';
import { showFailureNote } from '@/utilities/member_notes';

import { AppleAppBar } from './apple_app_bar';
import {
  APPLE_CALLBACK_MARKER,
  AppleKeysUnavailableError,
  appleAuthBase,
  appleAuthorizeUrl,
  appleKeySet,
  idTokenOf,
  verifyAppleIdentityToken,
} from './apple_token';

export interface AppleSignInWebviewProps {
  /** Runs after a successful sign-in in place of going home (the seat page holds its seats). */
  onSuccess?: () => void;
}

/** What a verified token's claims lead to: nothing (no "sub"), or a sign-in by the Apple id. */
export function appleIdentity(payload: Record<string, unknown>): { appleId: string; email: string; name: string } | undefined {
  if (typeof payload.sub !== 'string') return undefined;
  const email = typeof payload.email === 'string' ? payload.email.trim() : '';
  return { appleId: payload.sub.trim(), email, name: email.split('@')[0].trim() };
}

export function AppleSignInWebview({ onSuccess }: AppleSignInWebviewProps) {
  useAppState('lang');
  const insets = useSafeAreaInsets();
  const [isLoading, setLoading] = useState(false);
  const [settings] = useState(() => ({
    callback: settingText('APPLE_SIGN_IN_CALLBACK'),
    clientId: settingText('APPLE_CLIENT_ID'),
  }));
  const source = useMemo(
    () => ({ uri: appleAuthorizeUrl(appleAuthBase(), settings.clientId, settings.callback) }),
    [settings],
  );
  // One sign-in per token, however often the view reports the page.
  const handled = useRef(new Set<string>());

  const onLoadStop = useCallback(
    async (url: string) => {
      setLoading(false);
      if (!url.includes(APPLE_CALLBACK_MARKER)) return;
      try {
        const token = idTokenOf(url);
        if (!token || handled.current.has(token)) return;
        handled.current.add(token);
        const identity = appleIdentity(await verifyAppleIdentityToken(token, { clientId: settings.clientId, keySet: appleKeySet }));
        if (!identity) return;
        if (await memberRepository.apple_login({ id: identity.appleId })) {
          if (onSuccess) onSuccess();
          else goHome();
          return;
        }
        replace('AppleSignInMember', { ...identity, onSuccess });
      } catch (error) {
        // Apple's keys out of reach: the token may be sound, so the user hears of it and may go back
        // to try again; a missing, forged, foreign or expired token ends here without a word. The
        // token is never logged.
        if (error instanceof AppleKeysUnavailableError) showFailureNote();
      }
    },
    [onSuccess, settings.clientId],
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <AppleAppBar onBack={pop} />
      <View style={styles.body}>
        <EmbeddedWebView
          source={source}
          style={styles.web}
          onProgress={(progress) => setLoading(progress < 100)}
          onLoadStop={(url) => void onLoadStop(url)}
        />
        {isLoading ? <LoadingVeil /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1 },
  web: { flex: 1, backgroundColor: 'transparent' },
});

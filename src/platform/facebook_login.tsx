// Facebook login: Facebook's web sign-in dialog shown in the embedded web view above every screen.
// The dialog returns to the redirect address with the access token (or an error) after "#"/"?";
// the view reads it from there. The same on Android and in the browser (the web view differs, not
// this). Addresses and the app registration are settings; their defaults are Facebook's own.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';
import { setting } from '@/settings';
import { insertOverlay, type OverlayEntry } from '@/utilities/overlay';

import { EmbeddedWebView } from './web_view';

export type FacebookLoginResult =
  | { status: 'success'; accessToken: string | undefined }
  | { status: 'cancelled' }
  | { status: 'failed'; reason: string }
  | { status: 'operationInProgress' };

/** How the login is shown; the app only uses the web dialog. */
export type FacebookLoginBehavior = 'DIALOG_ONLY';

export interface FacebookLogin {
  logIn(permissions: readonly string[], behavior: FacebookLoginBehavior): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

const DEFAULT_DIALOG_URL = 'https://www.facebook.com/v2.12/dialog/oauth';
const DEFAULT_REDIRECT_URL = 'https://www.facebook.com/connect/login_success.html';

export function facebookDialogUrl(): string {
  return setting('FACEBOOK_DIALOG_URL') || DEFAULT_DIALOG_URL;
}

export function facebookRedirectUrl(): string {
  return setting('FACEBOOK_REDIRECT_URL') || DEFAULT_REDIRECT_URL;
}

/** The dialog's address for this app, the permissions and a one-time state value. */
export function dialogAddress(appId: string, redirect: string, permissions: readonly string[], state: string): string {
  const query = [
    ['client_id', appId],
    ['redirect_uri', redirect],
    ['response_type', 'token'],
    ['scope', permissions.join(',')],
    ['display', 'touch'],
    ['state', state],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${facebookDialogUrl()}?${query}`;
}

function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

/** The outcome an address stands for: undefined while the dialog is still on its own pages. */
export function readReturn(url: string, redirect: string, state: string): FacebookLoginResult | undefined {
  if (withoutQuery(url) !== withoutQuery(redirect)) return undefined;
  const hash = url.includes('#') ? url.slice(url.indexOf('#') + 1) : '';
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1).split('#')[0] : '';
  const params = new URLSearchParams(hash.includes('=') ? hash : query);
  const fromQuery = new URLSearchParams(query);
  const error = params.get('error') ?? fromQuery.get('error');
  if (error === 'access_denied') return { status: 'cancelled' };
  if (error) return { status: 'failed', reason: error };
  // A return without our state value did not come from the dialog we opened.
  if (params.get('state') !== state) return { status: 'failed', reason: 'state' };
  const token = params.get('access_token');
  if (!token) return { status: 'failed', reason: 'no token' };
  return { status: 'success', accessToken: token };
}

function newState(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

interface DialogProps {
  address: string;
  onAddress: (url: string) => boolean;
  onFailed: () => void;
  onClose: () => void;
}

function FacebookDialog({ address, onAddress, onFailed, onClose }: DialogProps) {
  return (
    <View style={styles.page} accessibilityViewIsModal>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={onClose} style={styles.close} hitSlop={8}>
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <EmbeddedWebView
        source={{ uri: address }}
        style={styles.web}
        // Android asks before each load, the redirect included; the browser reports finished pages.
        onNavigationRequest={({ url }) => !onAddress(url)}
        onLoadStart={(url) => void onAddress(url)}
        onLoadStop={(url) => void onAddress(url)}
        onLoadError={({ url }) => {
          if (!onAddress(url)) onFailed();
        }}
      />
    </View>
  );
}

class WebDialogFacebookLogin implements FacebookLogin {
  private pending: Promise<FacebookLoginResult> | undefined;
  private accessToken: string | undefined;

  logIn(permissions: readonly string[], _behavior: FacebookLoginBehavior): Promise<FacebookLoginResult> {
    if (this.pending) return Promise.resolve({ status: 'operationInProgress' });
    const appId = setting('FACEBOOK_APP_ID') ?? '';
    const redirect = facebookRedirectUrl();
    const state = newState();
    const request = new Promise<FacebookLoginResult>((resolve) => {
      let entry: OverlayEntry | undefined;
      let done = false;
      const finish = (result: FacebookLoginResult) => {
        if (done) return;
        done = true;
        entry?.dismiss();
        resolve(result);
      };
      const onAddress = (url: string) => {
        const result = readReturn(url, redirect, state);
        if (result) finish(result);
        return result !== undefined;
      };
      entry = insertOverlay(() => (
        <FacebookDialog
          address={dialogAddress(appId, redirect, permissions, state)}
          onAddress={onAddress}
          onFailed={() => finish({ status: 'failed', reason: 'load' })}
          onClose={() => finish({ status: 'cancelled' })}
        />
      ));
    });
    this.pending = request;
    return request.then((result) => {
      this.pending = undefined;
      if (result.status === 'success') this.accessToken = result.accessToken;
      return result;
    });
  }

  async logOut(): Promise<void> {
    this.accessToken = undefined;
  }

  /** Whether a token is held (tests only). */
  get loggedIn(): boolean {
    return this.accessToken !== undefined;
  }
}

/** The app's Facebook login. */
export const facebookLogin = new WebDialogFacebookLogin();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: palette.grey94 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 20, color: palette.grey20 },
  web: { flex: 1 },
});

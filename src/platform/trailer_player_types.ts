// The contract of the trailer player, shared by the Android web view (trailer_player.tsx) and the
// browser's iframe (trailer_player.web.tsx): the video site's embed page for one video id.
import type { StyleProp, ViewStyle } from 'react-native';

import { setting } from '@/settings';

export interface TrailerOptions {
  autoPlay: boolean;
  enableCaption: boolean;
  captionLanguage: string;
  /** Seconds from the start of the video. */
  startAt: number;
  /** Seconds; absent = no end mark. */
  endAt?: number;
  hideControls: boolean;
  mute: boolean;
  loop: boolean;
}

/** The options of every trailer in the app: nothing plays by itself, English captions. */
export const TRAILER_OPTIONS: Readonly<TrailerOptions> = Object.freeze({
  autoPlay: false,
  enableCaption: true,
  captionLanguage: 'en',
  startAt: 0,
  hideControls: false,
  mute: false,
  loop: false,
});

/** The video site's public embed address; deployments may point TRAILER_EMBED_BASE elsewhere. */
export const DEFAULT_TRAILER_EMBED_BASE = 'https://www.youtube.com/embed/';

/** The embed address base from the settings; a value that is not http(s) falls back to the default. */
export function trailerEmbedBase(): string {
  const base = setting('TRAILER_EMBED_BASE')?.trim();
  if (!base || !/^https?:\/\//i.test(base)) return DEFAULT_TRAILER_EMBED_BASE;
  return base.endsWith('/') ? base : `${base}/`;
}

/**
 * The embed page of one video. The id comes from the backend's trailer link, so it is encoded as
 * one path segment: it cannot add query keys or leave the embed path.
 */
export function trailerEmbedUrl(
  videoId: string,
  options: TrailerOptions = TRAILER_OPTIONS,
  base = trailerEmbedBase(),
): string {
  const query = new URLSearchParams();
  query.set('autoplay', options.autoPlay ? '1' : '0');
  query.set('cc_load_policy', options.enableCaption ? '1' : '0');
  query.set('cc_lang_pref', options.captionLanguage);
  query.set('start', String(Math.max(0, Math.floor(options.startAt))));
  if (options.endAt !== undefined) query.set('end', String(Math.floor(options.endAt)));
  query.set('controls', options.hideControls ? '0' : '1');
  query.set('mute', options.mute ? '1' : '0');
  query.set('loop', options.loop ? '1' : '0');
  query.set('fs', '1');
  query.set('playsinline', '1');
  return `${base}${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** The origin of an address ("https://host:port"), or "" when it has none. */
export function originOf(url: string): string {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return m ? m[1].toLowerCase() : '';
}

/**
 * One player: the video it shows and its options. A page makes one for "" (no trailer) and replaces
 * it once it knows the video id; the page releases it when it closes.
 */
export class TrailerPlayerController {
  private _disposed = false;

  constructor(
    readonly videoId: string,
    readonly options: Readonly<TrailerOptions> = TRAILER_OPTIONS,
  ) {}

  get disposed(): boolean {
    return this._disposed;
  }

  /** Releases the player; a released player shows nothing. */
  dispose(): void {
    this._disposed = true;
  }
}

export interface TrailerPlayerProps {
  controller: TrailerPlayerController;
  style?: StyleProp<ViewStyle>;
  /** The viewer left the player's full screen. */
  onExitFullScreen?: () => void;
}

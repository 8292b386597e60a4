/*
 * Checks how the trailer's embed address is put together: the options as query values, the video
 * id as one escaped path segment, and the base taken from the settings. The address cases pass
 * their own base, so only the last group depends on loaded settings.
 */
import { loadSettings } from '@/settings';

import {
  DEFAULT_TRAILER_EMBED_BASE,
  TRAILER_OPTIONS,
  trailerEmbedBase,
  trailerEmbedUrl,
} from './trailer_player_types';

describe('trailer embed address', () => {
  it('asks for no autoplay, English captions, from the start, with controls', () => {
    const url = new URL(trailerEmbedUrl('lantern01', TRAILER_OPTIONS, 'https://embed.test/embed/'));
    expect(url.pathname).toBe('/embed/lantern01');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
      controls: '1',
      mute: '0',
      loop: '0',
    });
    // TRAILER_OPTIONS has no endAt, so the key is left out entirely.
    expect(url.searchParams.has('end')).toBe(false);
  });

  it.each([
    ['AB12&t=5', '/embed/AB12%26t%3D5'],
    ['../../x?autoplay=1', '/embed/..%2F..%2Fx%3Fautoplay%3D1'],
  ])('keeps the id %j inside one path segment', (id, path) => {
    const url = new URL(trailerEmbedUrl(id, TRAILER_OPTIONS, 'https://embed.test/embed/'));
    expect(url.pathname).toBe(path);
    expect(url.searchParams.get('autoplay')).toBe('0');
  });

  it.each([
    ['', DEFAULT_TRAILER_EMBED_BASE],
    ['TRAILER_EMBED_BASE=http://127.0.0.1:9/trailer/embed', 'http://127.0.0.1:9/trailer/embed/'],
    ['TRAILER_EMBED_BASE=javascript:alert(1)//', DEFAULT_TRAILER_EMBED_BASE],
  ])('takes its base from the settings (%j)', (line, base) => {
    // The rows cover an absent setting, an http base that gains its closing slash, and another
    // scheme, which falls back to the default.
    loadSettings(`APPDISPLAYNAME=x\n${line}\n`);
    expect(trailerEmbedBase()).toBe(base);
  });
});

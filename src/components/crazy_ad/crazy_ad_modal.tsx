// The advertising pop-up of the app's first home page: the current pop-up advertisements as a
// swipeable card with page dots and a close box over a dimmed screen. Nothing shows while they load,
// when there are none, or when they cannot be fetched.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { palette } from '@/app/palette';
import { Loader } from '@/components/loader';
import { PagedCarousel } from '@/components/paged_carousel';
import type { CrazyAds } from '@/models/CrazyAds';
import { pushWebStaticPage } from '@/navigation/destinations';
import { isWebAddress, openWebLink } from '@/platform/launcher';
import { NetworkImage } from '@/platform/network_image';
import { cinemaRepository } from '@/repository/CinemaRepository';
import { colorTheme } from '@/settings';
import { serverLanguage } from '@/utilities/server_lang';

const CARD_WIDTH = 352.5;
const CARD_HEIGHT = 605;

export interface CrazyAdModalProps {
  onClose: () => void;
}

/** A tap on an advertisement: nothing without a link, the app's web page for "_self", else outside. */
export function openAd(ad: Pick<CrazyAds, 'link' | 'target'>): void {
  const link = ad.link ?? '';
  if (link === '') return;
  // Only web addresses open, inside the app or out.
  if (!isWebAddress(link)) return;
  if (ad.target === '_self') {
    pushWebStaticPage(link);
    return;
  }
  // Not waited for; only http and https links leave the app.
  void openWebLink(link);
}

export function CrazyAdModal({ onClose }: CrazyAdModalProps) {
  const vars = useAppState('lang');
  // The task is made once: a later language change does not reload the advertisements.
  const [lang] = useState(() => serverLanguage(vars.lang));
  const task = useCallback(() => cinemaRepository.getCrazyAds(lang), [lang]);
  // Until the card shows, the layer lets every tap through to the page below (its spinner too).
  const [cardShown, setCardShown] = useState(false);
  const onShown = useCallback(() => setCardShown(true), []);
  return (
    <View style={styles.layer} pointerEvents={cardShown ? 'box-none' : 'none'}>
      <Loader<CrazyAds[]>
        loadTask={task}
        errorBuilder={() => null}
        builder={(ads) =>
          ads.length === 0 ? null : <AdCard ads={ads} onClose={onClose} onShown={onShown} />
        }
      />
    </View>
  );
}

function AdCard({
  ads,
  onClose,
  onShown,
}: {
  ads: readonly CrazyAds[];
  onClose: () => void;
  onShown: () => void;
}) {
  useAppState('lang');
  const [index, setIndex] = useState(0);
  useEffect(onShown, [onShown]);
  const secondary = argb(ColorThemes.ctSecondaryColor(colorTheme()));
  return (
    <View style={styles.dim} accessibilityViewIsModal>
      <View style={styles.card}>
        <PagedCarousel
          count={ads.length}
          width={CARD_WIDTH}
          height={CARD_HEIGHT}
          wrap={false}
          onPageChanged={setIndex}
          renderPage={(i) => <AdPage ad={ads[i]} />}
        />
        <View style={styles.dots} pointerEvents="none">
          {ads.map((_, i) => (
            <View key={i} style={[styles.dot, { backgroundColor: i === index ? secondary : palette.grey62 }]} />
          ))}
        </View>
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Text style={styles.closeText}>X</Text>
        </Pressable>
      </View>
    </View>
  );
}

function AdPage({ ad }: { ad: CrazyAds }) {
  return (
    <Pressable
      style={styles.page}
      onPress={() => openAd(ad)}
      accessibilityRole="button"
      accessibilityLabel={[ad.title ?? '', ad.content ?? ''].join(' ').trim()}
    >
      <NetworkImage
        uri={ad.image ?? ''}
        style={styles.image}
        fit="fill"
        draggable={false}
        accessibilityLabel={ad.title ?? ''}
      />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {ad.title ?? ''}
        </Text>
        <Text style={styles.content} numberOfLines={3}>
          {ad.content ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    maxWidth: '100%',
    borderRadius: 10,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  page: { width: CARD_WIDTH, height: CARD_HEIGHT },
  image: { flex: 1 },
  texts: { height: 110, paddingHorizontal: 15, paddingTop: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  content: { marginTop: 6, fontSize: 14, color: palette.text, textAlign: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: palette.white, fontSize: 14 },
});

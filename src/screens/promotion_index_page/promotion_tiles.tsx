// One tab page of the news and promotions index: the tiles of one list, two to a row, each
// opening its item's page of the web site; an empty list and a failed load read the same.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { palette } from '@/app/palette';
import { Loader } from '@/components/loader';
import type { NewsAndPromotion } from '@/models/NewsAndPromotion';
import { NetworkImage } from '@/platform/network_image';

const TILE_HEIGHT = 200;

/** The web-site page of a news or promotion item (promotions live under the news path too). */
export function newsPageAddress(website: string, lang: string, id: string): string {
  return website + (lang === 'en' ? 'en' : 'zh') + '/newspromo/news/' + encodeURIComponent(id);
}

/** The items a tile can show: one needs both its picture and the id its page is found by. */
export function tileItems(items: readonly NewsAndPromotion[]): { id: string; image: string }[] {
  const tiles: { id: string; image: string }[] = [];
  for (const item of items) {
    if (item.id && item.image) tiles.push({ id: item.id, image: item.image });
  }
  return tiles;
}

export function EmptyPromotions({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <View>
        <Text style={styles.emptyText}>{text}</Text>
        <View style={styles.gap} />
      </View>
    </View>
  );
}

export interface PromotionTilesProps {
  loadTask: () => Promise<NewsAndPromotion[]>;
  emptyText: string;
  onOpen: (id: string) => void;
}

export function PromotionTiles({ loadTask, emptyText, onOpen }: PromotionTilesProps) {
  const { width } = useWindowDimensions();
  const tileWidth = width / 2 - 20;
  return (
    <Loader
      loadTask={loadTask}
      errorBuilder={() => <EmptyPromotions text={emptyText} />}
      builder={(items: NewsAndPromotion[]) => {
        const tiles = tileItems(items);
        if (tiles.length === 0) return <EmptyPromotions text={emptyText} />;
        return (
          <ScrollView contentContainerStyle={styles.wrap}>
            {tiles.map((tile, i) => (
              <Pressable
                key={`${i}-${tile.id}`}
                onPress={() => onOpen(tile.id)}
                accessibilityRole="link"
                testID={`promotion-tile-${tile.id}`}
                style={{ width: tileWidth, height: TILE_HEIGHT }}
              >
                <NetworkImage uri={tile.image} style={styles.image} fit="fill" />
              </Pressable>
            ))}
          </ScrollView>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  image: { width: '100%', height: '100%' },
  empty: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', fontSize: 14, color: palette.text },
  gap: { height: 10 },
});

// The news and promotions index: two tabs of picture tiles under the app bar, with the side drawer.
// A tile's web page is pushed above the index, so that its back arrow returns here.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenFrame } from '@/components/screen_frame';
import { pushWebStaticPage } from '@/navigation/destinations';

import { PromotionIndex } from './promotion_index';

/** Made without arguments. */
export type PromotionIndexPageProps = Record<string, never>;

export function PromotionIndexPage(_props: PromotionIndexPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScreenFrame>
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <PromotionIndex onOpenPage={pushWebStaticPage} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});

// The news and promotions index: two tabs of picture tiles under the app bar, with the side drawer.
// A tile's web page is pushed above the index, so that its back arrow returns here.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Scaffold } from '../../components/scaffold';
import { APP_BAR_HEIGHT, VYNAppBar } from '../../components/vyn_app_bar';
import { VYNSideDrawer } from '../../components/vyn_side_drawer';
import { pushWebStaticPage } from '../../navigation/destinations';
import { PromotionIndex } from './promotion_index';

const drawer = () => <VYNSideDrawer />;

/** Made without arguments. */
export type PromotionIndexPageProps = Record<string, never>;

export function PromotionIndexPage(_props: PromotionIndexPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <Scaffold
      appBar={<VYNAppBar preferredSize={{ width: Infinity, height: APP_BAR_HEIGHT }} />}
      drawer={drawer}
    >
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <PromotionIndex onOpenPage={pushWebStaticPage} />
      </View>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});

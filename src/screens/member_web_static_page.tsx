// A membership information page of the web site, with a join button for guests.
import React, { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { ButtonCustom } from '@/components/button_custom';
import { LoadingVeil } from '@/components/loading_veil';
import { ScreenFrame } from '@/components/screen_frame';
import { EmbeddedWebView } from '@/platform/web_view';
import { colorTheme } from '@/settings';

import { useWebPageLoading } from './web_static_page';

export interface MemberWebStaticPageProps {
  url: string;
  onJoin: () => void;
  joinLabel: string;
}

/**
 * The web view takes a fixed four fifths of the window height, so a window 800 high gives it 640.
 * The join button is positioned absolutely at the bottom left of the body and is left out once a
 * member is present. The veil comes last in the tree, so it is drawn over both while the page
 * loads.
 */
export function MemberWebStaticPage({ url, onJoin, joinLabel }: MemberWebStaticPageProps) {
  const { member } = useAppState('member');
  const { height } = useWindowDimensions();
  // The initializer runs on the first render only, so the button keeps this colour for as long as
  // the page stays mounted.
  const [primaryColor] = useState(() => argb(ColorThemes.ctPrimaryColor(colorTheme())));
  const { loading, web, onProgress, onLoadStop } = useWebPageLoading();
  // Loading changes render the page again; the memo keeps the same source object until the address
  // changes.
  const source = useMemo(() => ({ uri: url }), [url]);

  return (
    <ScreenFrame>
      <View style={styles.body}>
        <View style={{ height: height * 0.8 }}>
          <EmbeddedWebView
            ref={web}
            source={source}
            style={styles.web}
            onProgress={onProgress}
            onLoadStop={onLoadStop}
          />
        </View>
        {member ? null : (
          <View style={styles.join}>
            <ButtonCustom onPressed={onJoin} text={joinLabel} fillColor={primaryColor} />
          </View>
        )}
        {loading ? <LoadingVeil /> : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  web: { flex: 1 },
  join: { position: 'absolute', left: 0, bottom: 0 },
});

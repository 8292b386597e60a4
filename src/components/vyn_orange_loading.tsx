// The small spinner of the profile details: the spinner image in the brand's secondary colour,
// one clockwise turn every 2 seconds at a constant speed.
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { imageSource } from '@/app/images';

import { secondaryColor } from './theme_colors';

// The ambient icon size.
const SIZE = 24;

export function VYNOrangeLoading() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
  return (
    <Animated.Image
      accessible
      accessibilityRole="progressbar"
      source={imageSource('assets/img/spinner.png')}
      style={[styles.spinner, { tintColor: secondaryColor(), transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { width: SIZE, height: SIZE },
});

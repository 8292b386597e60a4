// The leading pieces of the drawer's rows: a named image, or an empty space, in a 20 x 20 box.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageSource } from '@/app/images';
import { ForwardArrowIcon } from '@/components/arrows';

export function RowImage({ path }: { path: string }) {
  return <Image source={imageSource(path)} style={styles.icon} resizeMode="cover" />;
}

export function BlankIcon() {
  return <View style={styles.icon} />;
}

export function ForwardArrow() {
  return <ForwardArrowIcon size={20} />;
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
});

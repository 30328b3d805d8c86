import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type ImageStyle, type LayoutChangeEvent } from 'react-native';

import { BACKDROP_PICTURE } from './backdropPicture';

// The drawing's frame, and where its car ends, from the top (taxi-bg-2.svg).
const FRAME = { width: 390, height: 844, carBottom: 344 };
const CAR_BOTTOM = FRAME.carBottom / FRAME.height;
const ASPECT = FRAME.width / FRAME.height;

type Veil = { colors: readonly [string, string, ...string[]]; locations?: readonly [number, number, ...number[]] };

/**
 * The picture covering a box of `width` by `height`, moved up so that its car ends
 * `carEndsAt` points from the top (above what the screen draws there), still
 * covering the whole box; centred and covering without it.
 */
export function pictureFrame(width: number, height: number, carEndsAt?: number): ImageStyle {
  let drawnHeight = Math.max(width / ASPECT, height);
  let top = (height - drawnHeight) / 2;
  if (carEndsAt !== undefined && carEndsAt > 0) {
    drawnHeight = Math.max(drawnHeight, carEndsAt / CAR_BOTTOM, (height - carEndsAt) / (1 - CAR_BOTTOM));
    top = carEndsAt - CAR_BOTTOM * drawnHeight;
  }
  const drawnWidth = drawnHeight * ASPECT;
  return { position: 'absolute', top, left: (width - drawnWidth) / 2, width: drawnWidth, height: drawnHeight };
}

/** The backdrop picture under the caller's veil, which keeps text readable on it. */
export function PictureBackdrop({ veil, carEndsAt }: { veil: Veil; carEndsAt?: number }) {
  const window = useWindowDimensions();
  const [box, setBox] = useState({ width: window.width, height: window.height });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  return (
    <View style={styles.box} pointerEvents="none" onLayout={onLayout}>
      <Image
        source={BACKDROP_PICTURE}
        resizeMode="cover"
        style={pictureFrame(box.width, box.height, carEndsAt)}
        accessibilityIgnoresInvertColors
      />
      <LinearGradient
        colors={veil.colors}
        locations={veil.locations}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

// The picture is sized here: the web build would otherwise size it by its file and widen the page.
const styles = StyleSheet.create({ box: { ...StyleSheet.absoluteFill, overflow: 'hidden' } });

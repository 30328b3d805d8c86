import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

// Our own drawing of an intercity road at dusk, under the brand picture's name so
// the photograph can take its place; the caller's veil keeps text readable on it.
const PICTURE = require('../../assets/images/taxi-bg-2.webp');

type Veil = { colors: readonly [string, string, ...string[]]; locations?: readonly [number, number, ...number[]] };

export function PictureBackdrop({ veil }: { veil: Veil }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image source={PICTURE} resizeMode="cover" style={styles.picture} accessibilityIgnoresInvertColors />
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

// The web build sizes an image by its file unless told otherwise, which would widen the page.
const styles = StyleSheet.create({ picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } });

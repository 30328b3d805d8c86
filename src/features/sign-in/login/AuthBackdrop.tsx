import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

// Night-blue stand-in for the street photograph until "taxi-bg-2.png" ships
// with the brand assets; the overlay darkens the top less than the bottom,
// where the card and keypad sit.
const SCENE = ['#0b3954', '#06233a', '#020c16'] as const;
const OVERLAY = ['rgba(2,6,23,0.15)', 'rgba(2,6,23,0.55)', 'rgba(2,6,23,0.85)'] as const;

export function AuthBackdrop() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <LinearGradient colors={SCENE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={OVERLAY} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={StyleSheet.absoluteFill} />
    </View>
  );
}

import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

// A dusk-road stand-in for the street photograph "taxi-bg-2.png" until it ships
// with the brand assets; the veil above it is the one the photograph gets.
const SCENE = ['#12405e', '#0b2a44', '#071a2c', '#030b16'] as const;
const VEIL = ['rgba(2,6,23,0.70)', 'rgba(2,6,23,0.42)', 'rgba(2,6,23,0.20)', 'rgba(2,6,23,0.30)'] as const;
const VEIL_STOPS = [0, 0.35, 0.72, 1] as const;

export function HomeBackdrop() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <LinearGradient colors={SCENE} start={{ x: 0, y: 0 }} end={{ x: 0.4, y: 1 }} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={VEIL} locations={VEIL_STOPS} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={StyleSheet.absoluteFill} />
    </View>
  );
}

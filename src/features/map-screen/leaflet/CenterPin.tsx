/*
 * Draws the centre pin in the colour of the current step and lets touches through to the map
 * below.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';

import { PIN_COLORS, type MapStep } from './mapConstants';

/** The fixed pin over the middle of the map; its foot marks the point the map reports. */
export function CenterPin({ step }: { step: MapStep }) {
  // Every step but `destination` takes the origin colour, `options` included.
  const color = step === 'destination' ? PIN_COLORS.destination : PIN_COLORS.origin;
  return (
    <View pointerEvents="none" style={styles.box} testID="map-center-pin">
      <View style={styles.backdrop}>
        <Icon name="location" size={44} color={color} />
      </View>
      <View style={styles.dot} />
    </View>
  );
}

/**
 * The backdrop's side margins cut its 48 points to 40 in layout, so a left margin of -20 centres
 * the box.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: '50%', left: '50%', marginTop: -40, marginLeft: -20, alignItems: 'center' },
  backdrop: {
    width: 48,
    height: 48,
    marginHorizontal: -4,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.55)',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: -6, backgroundColor: '#1f2937' },
});

/*
 * Covers the map with a loading or failure notice until its page is ready, and provides the map's
 * background colours and container style.
 */
import { StyleSheet, View } from 'react-native';

import { MAP_FAILED_TITLE, MAP_LOADING_TITLE, TavuMapLoadingOverlay } from './TavuMapLoadingOverlay';

import { slate } from '@/ui/theme/colors';

export const MAP_BACKGROUND = { light: slate[100], dark: '#020617' } as const;

/** The loading overlay over the map, above the web view, until the page is ready. */
export function MapLoadingCover({ ready, error }: { ready: boolean; error: string | null }) {
  // Ready wins over an error, so a fault reported after the map has appeared does not cover it.
  if (ready) return null;
  return (
    <View style={styles.cover}>
      <TavuMapLoadingOverlay error={error} title={error ? MAP_FAILED_TITLE : MAP_LOADING_TITLE} />
    </View>
  );
}

export const mapViewStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: MAP_BACKGROUND.light },
});

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 5000, elevation: 5000 },
});

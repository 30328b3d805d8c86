/*
 * Lays out the map booking screen from the state that useMapScreen returns, holding none of its
 * own. While the step is anything but 'options', the map and its search header fill the space
 * above the footer; at 'options' only the footer remains. The date sheet, the national id dialog
 * and the time sheet sit outside that switch, so each opens by its own flag whatever the step.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { DateSheet } from './calendar/DateSheet';
import { MapActionFooter } from './footer/MapActionFooter';
import { MapViewComponent } from './leaflet/MapViewComponent';
import { NationalIdModal } from './national-id/NationalIdModal';
import { TimeSheet } from './schedule/TimeSheet';
import { useMapScreen } from './screen/useMapScreen';
import { MapSearchHeader } from './search/MapSearchHeader';

/** The "/map" booking: origin and destination on the map, then date, time and service, then the travel. */
export function MapScreenPage() {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const { step, map, search, footer, departure, nationalId, now } = useMapScreen();
  // Leaving the map steps unmounts the web view, and coming back mounts a new one that starts from
  // `map.pageView`. The top inset changes hands too: the search header takes it on the map, the
  // footer's wrapper at 'options'.
  const onMap = step !== 'options';
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}>
      {onMap ? (
        <View style={styles.map}>
          <MapViewComponent
            step={step}
            webViewRef={map.webViewRef}
            onMessage={map.onWebViewMessage}
            initialView={map.pageView}
          />
          <MapSearchHeader topInset={insets.top} {...search} />
        </View>
      ) : null}
      <View style={onMap ? undefined : { paddingTop: insets.top }}>
        <MapActionFooter {...footer} />
      </View>
      <DateSheet
        open={departure.isCalendarOpen}
        onClose={() => departure.setIsCalendarOpen(false)}
        calendar={departure.calendar}
      />
      <NationalIdModal {...nationalId} />
      <TimeSheet
        open={departure.isTimePickerOpen}
        onClose={() => departure.setIsTimePickerOpen(false)}
        selectedDay={departure.selectedDay}
        selection={departure.time}
        onConfirm={departure.chooseTime}
        now={now}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
});

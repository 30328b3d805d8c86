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
  const screen = useMapScreen();
  const onMap = screen.step !== 'options';
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}>
      {onMap ? (
        <View style={styles.map}>
          <MapViewComponent
            step={screen.step}
            webViewRef={screen.webViewRef}
            onMessage={screen.onWebViewMessage}
            initialView={screen.pageView}
          />
          <MapSearchHeader
            topInset={insets.top}
            searchTerm={screen.searchTerm}
            setSearchTerm={screen.setSearchTerm}
            onSearch={screen.onSearch}
            loading={screen.searchBusy}
          />
        </View>
      ) : null}
      <View style={onMap ? undefined : { paddingTop: insets.top }}>
        <MapActionFooter
          step={screen.step}
          origin={screen.origin}
          destination={screen.destination}
          currentAddress={screen.currentAddress}
          confirmMsg={screen.confirmMsg}
          handleBack={screen.handleBack}
          handleConfirm={screen.handleConfirm}
          isEstimating={screen.isEstimating}
          isCreating={screen.isCreating}
          estimatedPrice={screen.estimatedPrice}
          carType={screen.carType}
          setCarType={screen.setCarType}
          selectedDay={screen.selectedDay}
          selectedHour={screen.selectedHour}
          selectedMinute={screen.selectedMinute}
          setIsCalendarOpen={screen.setIsCalendarOpen}
          setIsTimePickerOpen={screen.setIsTimePickerOpen}
        />
      </View>
      <DateSheet
        open={screen.isCalendarOpen}
        onClose={() => screen.setIsCalendarOpen(false)}
        calendar={screen.calendar}
      />
      <NationalIdModal {...screen.nationalId} />
      <TimeSheet
        open={screen.isTimePickerOpen}
        onClose={() => screen.setIsTimePickerOpen(false)}
        selectedDay={screen.selectedDay}
        selection={{ hour: screen.selectedHour, minute: screen.selectedMinute }}
        onConfirm={screen.chooseTime}
        now={screen.now}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
});

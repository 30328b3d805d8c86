/*
 * Lays out the bottom sheet in which the origin and then the destination are confirmed. The step
 * decides the headings and the rows: the origin step has one active row, the destination step
 * shows the stored origin with an active destination row under it. Address and progress come in as
 * props, and the two buttons hand control back through handleBack and handleConfirm.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icon } from '@/ui/Icon';
import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { AddressRow } from './AddressRow';
import { BACK_BUTTON_SIZE, BackButton } from './BackButton';
import { ConfirmButton } from './ConfirmButton';
import type { FooterActions, FooterProgress, FooterRoute } from './footerTypes';
import { MessageBox } from './MessageBox';
import { RTL_ROW } from './rtlRow';
import { getStepSubtitle, getStepTitle } from './serviceChoices';
import { headingProps } from '@/ui/heading';
import { dropShadow } from '@/ui/theme/shadow';

/** The sheet under the map in the origin and destination steps. */
export function StepSheet({
  route: { step, origin, currentAddress },
  progress: { confirmMsg, isEstimating, isCreating },
  actions: { handleBack, handleConfirm },
}: {
  /**
   * currentAddress belongs to whichever end is being picked now. In the origin step it fills the
   * origin row; in the destination step it moves to the destination row, and the origin row reads
   * origin.address instead. A null origin gives undefined there, which AddressRow replaces with
   * its missing-address text.
   */
  route: FooterRoute;
  progress: FooterProgress;
  actions: FooterActions;
}) {
  const colors = useThemeColors();
  // Caps the sheet at 78% of the window and the address list at 56%. In a window 800 high that is
  // 624 and 448, leaving room for the header and button, which do not scroll.
  const { height } = useWindowDimensions();
  // The button is disabled during an estimate or a creation, but its spinner shows for the
  // estimate alone, the work this step waits on.
  return (
    <View style={[styles.sheet, { maxHeight: height * 0.78, backgroundColor: colors.card }]} testID="map-step-sheet">
      <View style={[styles.grabber, { backgroundColor: colors.border }]} />
      <View style={[styles.header, RTL_ROW]}>
        <BackButton onPress={handleBack} />
        <View style={styles.headings}>
          <Text {...headingProps(2)} style={[styles.title, { color: colors.foreground }]}>
            {getStepTitle(step)}
          </Text>
          <Text numberOfLines={1} style={[styles.subtitle, { color: colors.muted }]}>
            {getStepSubtitle(step)}
          </Text>
        </View>
        <View style={styles.balance} />
      </View>
      {confirmMsg ? <MessageBox text={confirmMsg} /> : null}
      <ScrollView bounces={false} style={{ maxHeight: height * 0.56 }} contentContainerStyle={styles.route}>
        <View style={[styles.routeHeading, RTL_ROW]}>
          <Icon name="git-branch-outline" size={16} color={colors.primary} />
          <Text style={[styles.routeTitle, { color: colors.foreground }]}>مسیر سفر</Text>
        </View>
        <AddressRow
          type="origin"
          title="مبدا حرکت"
          text={step === 'origin' ? currentAddress : origin?.address}
          active={step === 'origin'}
        />
        {step === 'destination' ? (
          <>
            <View style={[styles.connector, { backgroundColor: colors.border }]} />
            <AddressRow type="destination" title="مقصد سفر" text={currentAddress} active />
          </>
        ) : null}
      </ScrollView>
      <ConfirmButton
        label="تایید و ادامه"
        testID="map-step-confirm"
        disabled={isEstimating || isCreating}
        busy={isEstimating}
        onPress={handleConfirm}
      />
    </View>
  );
}

/**
 * The connector's centre lies 27 + 1 = 28 from the edge, matching an address row's padding of 10
 * plus half its 36-wide icon, borders aside. Resize them together.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 16,
    paddingBottom: 16,
    gap: 12,
    ...dropShadow({ opacity: 0.12, radius: 16, elevation: 12 }),
  },
  grabber: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginTop: 8 },
  header: { alignItems: 'center', gap: 8 },
  headings: { flex: 1, alignItems: 'center', gap: 2 },
  balance: { width: BACK_BUTTON_SIZE },
  title: { ...fonts.bold, fontSize: 17 },
  subtitle: { ...fonts.regular, fontSize: 12 },
  route: { gap: 8 },
  routeHeading: { alignItems: 'center', gap: 6 },
  routeTitle: { ...fonts.bold, fontSize: 14 },
  connector: { width: 2, height: 14, marginHorizontal: 27 },
});

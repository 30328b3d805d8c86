/*
 * Renders a small pill with an icon and a short label centred side by side, taking its look from
 * the shared theme fonts and colours.
 */
import Feather from '@/ui/icons/Feather';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { brandBlue, slate } from '@/ui/theme/colors';

export interface MiniBenefitProps {
  icon: ComponentProps<typeof Feather>['name'];
  text: string;
}

export function MiniBenefit({ icon, text }: MiniBenefitProps) {
  return (
    <View style={styles.chip}>
      <Feather name={icon} size={13} color={brandBlue} />
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The flex of 1 lets chips placed side by side in a row share its width equally, so a long label
 * is cut to its single line.
 */
const styles = StyleSheet.create({
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: 'rgba(0,158,217,0.08)',
  },
  text: { ...fonts.medium, fontSize: 11, color: slate[900] },
});

import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BACK_BUTTON_SIZE, BackButton, type BackButtonProps } from './BackButton';
import { headingProps } from './heading';
import { slate } from './theme/colors';
import { fonts } from './theme/fonts';

export interface PageHeaderProps {
  title: string;
  onBack: () => void;
  /** The control at the end edge; an empty space of the back button's width when not given. */
  end?: ReactNode;
  /** The back button's colours and reach. */
  back?: Omit<BackButtonProps, 'onPress'>;
  /** The bar's spacing, for screens that set it apart (such as the safe area above). */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** A screen's top bar: back at the start edge, the title centred between it and the end control. */
export function PageHeader({ title, onBack, end, back, style, titleStyle }: PageHeaderProps) {
  return (
    <View style={[styles.bar, style]}>
      <BackButton {...back} onPress={onBack} />
      <Text {...headingProps(1)} style={[styles.title, titleStyle]} numberOfLines={1}>
        {title}
      </Text>
      {end ?? <View style={styles.endSpace} />}
    </View>
  );
}

export interface HeaderButtonProps {
  /** What the button does, read out by assistive tech. */
  label: string;
  onPress: () => void;
  children: ReactNode;
  background?: string;
  /** A thin ring in this colour; none when not given. */
  borderColor?: string;
  hitSlop?: Insets | number;
}

/** A round control of the back button's size for a header's end, such as refresh. */
export function HeaderButton({
  label,
  onPress,
  children,
  background = '#ffffff',
  borderColor,
  hitSlop,
}: HeaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.round, { backgroundColor: background }, borderColor ? { borderWidth: 1, borderColor } : null]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { ...fonts.bold, flex: 1, fontSize: 17, textAlign: 'center', color: slate[900] },
  endSpace: { width: BACK_BUTTON_SIZE, height: BACK_BUTTON_SIZE },
  round: {
    width: BACK_BUTTON_SIZE,
    height: BACK_BUTTON_SIZE,
    borderRadius: BACK_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

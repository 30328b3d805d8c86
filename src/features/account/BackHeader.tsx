import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { headingProps } from '@/ui/heading';
import { BackButton } from '@/ui/BackButton';

/** A screen's top bar: back (at the start edge), the title, and an optional control at the end. */
export function BackHeader({ title, end }: { title: string; end?: ReactNode }) {
  const router = useRouter();
  return (
    <View style={styles.header}>
      <BackButton onPress={() => router.back()} color={colors.foreground} borderColor={colors.border} hitSlop={6} />
      <Text {...headingProps(1)} style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.end}>{end}</View>
    </View>
  );
}

/** A round icon button for a header's end, such as refresh. */
export function HeaderIconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.round} hitSlop={6}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: colors.border,
  },
  title: { ...fonts.heavy, flex: 1, fontSize: 18, textAlign: 'center', color: colors.foreground },
  end: { width: 42, height: 42 },
});

import Ionicons from '@/ui/icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { HeaderButton, PageHeader, type HeaderButtonProps } from '@/ui/PageHeader';

import { useGoBack } from './common/AccountPage';

/** The wallet and payment screens' top bar: back (at the start edge), the title, and an optional control at the end. */
export function BackHeader({ title, end }: { title: string; end?: ReactNode }) {
  const goBack = useGoBack();
  return (
    <PageHeader
      title={title}
      onBack={goBack}
      end={end}
      back={{ color: colors.foreground, borderColor: colors.border, hitSlop: 6 }}
      style={styles.header}
      titleStyle={styles.title}
    />
  );
}

/** A round icon button for a header's end, such as refresh. */
export function HeaderIconButton(props: Pick<HeaderButtonProps, 'label' | 'onPress' | 'children'>) {
  return <HeaderButton {...props} borderColor={colors.border} hitSlop={6} />;
}

/** The header's refresh button: a spinner while the screen reloads. */
export function RefreshHeaderButton({ reloading, onPress }: { reloading: boolean; onPress: () => void }) {
  return (
    <HeaderIconButton label="به‌روزرسانی" onPress={onPress}>
      {reloading ? (
        <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="small" color={colors.primary} />
      ) : (
        <Ionicons name="refresh" size={20} color={colors.foreground} />
      )}
    </HeaderIconButton>
  );
}

const styles = StyleSheet.create({
  header: { gap: 12, paddingVertical: 12 },
  title: { ...fonts.heavy, fontSize: 18, color: colors.foreground },
});

import { useRouter } from 'expo-router';
import { Children, Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { HeaderButton as SharedHeaderButton, PageHeader, type HeaderButtonProps } from '@/ui/PageHeader';

/** Back to the screen below, or to `fallback` when the page was opened first (a link, a notification). */
export function useGoBack(fallback = '/') {
  const router = useRouter();
  return () => (router.canGoBack() ? router.back() : router.replace(fallback as never));
}

interface AccountPageProps {
  title: string;
  /** The header's end; an empty space of the back button's width when not given. */
  headerEnd?: ReactNode;
  children: ReactNode;
}

/** The account screens' frame: the header with its back button and a scrolling body. */
export function AccountPage({ title, headerEnd, children }: AccountPageProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <PageHeader
        title={title}
        onBack={goBack}
        end={headerEnd}
        back={{ color: colors.foreground, background: colors.card, borderColor: colors.border }}
        style={{ paddingTop: insets.top + 10 }}
        titleStyle={{ color: colors.foreground }}
      />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}>{children}</ScrollView>
    </View>
  );
}

/** A round header button of the same size as the back button. */
export function HeaderButton(props: Pick<HeaderButtonProps, 'label' | 'onPress' | 'children'>) {
  const colors = useThemeColors();
  return <SharedHeaderButton {...props} background={colors.card} borderColor={colors.border} />;
}

/** A white rounded card of the account screens. */
export function Card({ children, style }: { children: ReactNode; style?: object }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }, style]}>{children}</View>
  );
}

/** The thin line between the rows of a card; none after the last row. */
export function Hairline() {
  const colors = useThemeColors();
  return <View style={[styles.hairline, { backgroundColor: colors.border }]} />;
}

/** The rows of a card with a hairline between each two. */
export function SeparatedRows({ children }: { children: ReactNode }) {
  return Children.toArray(children).map((row, index) => (
    <Fragment key={index}>
      {index > 0 ? <Hairline /> : null}
      {row}
    </Fragment>
  ));
}

/** A card of rows with a hairline between each two. */
export function RowsCard({ children }: { children: ReactNode }) {
  return (
    <Card>
      <SeparatedRows>{children}</SeparatedRows>
    </Card>
  );
}

/** The rose notice of a record that did not load. */
export function FailureNotice({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.failed}>
      <Text style={styles.failedTitle}>{title}</Text>
      <Text style={styles.failedLine}>اتصال را بررسی کنید و دوباره تلاش کنید.</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 6, gap: 14 },
  card: { borderRadius: 22, borderWidth: 1, padding: 14 },
  failed: { borderRadius: 18, borderWidth: 1, padding: 14, gap: 4, backgroundColor: '#fff1f2', borderColor: '#ffe4e6' },
  failedTitle: { ...fonts.bold, fontSize: 14, color: '#be123c' },
  failedLine: { ...fonts.regular, fontSize: 12, color: '#9f1239' },
  hairline: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
});

/*
 * Frames a registration form with a heading, a lead text and the fields given as `children`. The
 * keyboard wrapper sits outside the scroll view, so the scrolling area itself shrinks and fields
 * further down can still be reached.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { fonts } from '@/ui/theme/fonts';

import type { RegisterColors } from './registerColors';
import { headingProps } from '@/ui/heading';

interface Props {
  title: string;
  lead: string;
  colors: RegisterColors;
  children: ReactNode;
}

/** A registration form page: scrolls, keeps clear of the keyboard and takes taps while it is open. */
export function RegisterFormPage({ title, lead, colors, children }: Props) {
  // With 'handled', a tap on a button works at once while the keyboard is open, instead of being
  // spent on closing it.
  return (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={64}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text {...headingProps(1)} style={[styles.heading, { color: colors.foreground }]}>
          {title}
        </Text>
        <Text testID="register-lead" style={[styles.lead, { color: colors.muted }]}>
          {lead}
        </Text>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` rather than a fixed height lets both cases work: short content fills the page and is
 * centred, longer content grows past it and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 20 },
  heading: { ...fonts.heavy, fontSize: 24, textAlign: 'center' },
  lead: { ...fonts.regular, fontSize: 14, textAlign: 'center' },
});

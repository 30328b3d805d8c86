/*
 * Shows the trip's chat as a full-screen overlay: a header with a call button, the messages, a row
 * of ready replies and the input box. Messages, sending and the open state come from the `chat`
 * prop, and the one piece of state kept here is the unsent text. Typed text and ready replies go
 * through the same send function, but typed text returns to the box when sending fails. The height
 * follows the keyboard, so the input box stays above it.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseButton } from '@/ui/CloseButton';
import { IconButton } from '@/ui/IconButton';
import { OverlayModal } from '@/ui/OverlayModal';

import { rtlText } from '@/lib/text/direction';
import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { fonts } from '@/ui/theme/fonts';
import { ink, sky, slate } from '@/ui/theme/colors';

import { QUICK_REPLIES } from './chatMessages';
import { PassengerChatBubble } from './PassengerChatBubble';
import { useAndroidKeyboardTop } from './useAndroidKeyboardTop';
import type { TripChat } from './useTripChat';

export interface PassengerChatScreenProps {
  /** The trip's chat: whether it is open, its messages, sending (false when a message did not go out) and closing. */
  chat: Pick<TripChat, 'open' | 'messages' | 'send' | 'closeChat'>;
  driverName: string;
  /**
   * Used just to decide whether the call button is enabled; the dialling is left to `onCall`.
   */
  driverPhone: string;
  onCall: () => void;
}

export function PassengerChatScreen({ chat, driverName, driverPhone, onCall }: PassengerChatScreenProps) {
  const { open: visible, messages, send: onSend, closeChat: onClose } = chat;
  const { top: topInset, bottom: bottomInset } = useSafeAreaInsets();
  const colors = useThemeColors();
  const window = useWindowDimensions();
  // A number is the height left above the keyboard and becomes the height of the whole screen,
  // which puts the input box right on top of it. Null means there is nothing to make room for, and
  // the full window height is used.
  const keyboardTop = useAndroidKeyboardTop(visible);
  const [input, setInput] = useState('');
  // Both the send guard and the button's disabled state use this value, so a text of blanks or
  // line breaks cannot be sent.
  const trimmed = input.trim();
  // A blank number disables the button and fades it to 0.4, so `onCall` is not reached from here
  // without one.
  const canCall = driverPhone.trim() !== '';

  // Clears the box first and sends afterwards, so the passenger can start the next message while
  // this one is on its way.
  const sendInput = async () => {
    if (trimmed === '') return;
    // Kept in its own variable for the failure case below. It is the trimmed form, so a restored
    // message comes back without its outer spaces.
    const text = trimmed;
    setInput('');
    // By the time this resolves, the `input` of this render is out of date, so the restore uses an
    // updater to see the box as it is now. If "hello" fails and the box is empty, "hello" returns;
    // if "wait" has been typed since, "wait" stays.
    const sent = await onSend(text);
    // A message that did not go out comes back, unless something new was typed meanwhile.
    if (!sent) setInput((current) => (current === '' ? text : current));
  };

  // The message list takes the height left over by the header, the replies and the input box. It
  // lets a bubble or button handle a tap while the keyboard is up, and dragging it hides the
  // keyboard. A ready reply ignores the result of sending, so a failed one does not appear in the
  // box. The padding under the input is 10 above a keyboard; otherwise it is the inset plus 8 and
  // at least 14, so an inset of 0 gives 14 and 34 gives 42.
  return (
    <OverlayModal visible={visible} transparent={false} onClose={onClose} title="گفت‌وگو با راننده">
      <View
        testID="chat-screen"
        style={[styles.root, { backgroundColor: colors.background, height: keyboardTop ?? window.height }]}
      >
        <View style={[styles.header, { paddingTop: topInset + 10 }]}>
          <CloseButton icon="chevron-down" label="بستن گفت‌وگو" size={44} onPress={onClose} />
          <View style={[styles.circle, styles.personTile]}>
            <Ionicons name="person-outline" size={20} color={sky[600]} />
          </View>
          <View style={styles.headerTexts}>
            <Text numberOfLines={1} style={styles.driverName}>
              {driverName}
            </Text>
            <Text style={styles.online}>آنلاین</Text>
          </View>
          <IconButton
            icon="call-outline"
            label="تماس با راننده"
            color="#059669"
            disabled={!canCall}
            onPress={onCall}
            style={[styles.circle, { opacity: canCall ? 1 : 0.4 }]}
          />
        </View>

        <ScrollView
          style={styles.messages}
          contentContainerStyle={styles.messagesContent}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          <Text style={styles.today}>امروز</Text>
          {messages.map((message) => (
            <PassengerChatBubble key={message.id} message={message} />
          ))}
        </ScrollView>

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.quickRow}
          contentContainerStyle={styles.quickContent}
        >
          {QUICK_REPLIES.map((reply) => (
            <Pressable
              key={reply}
              accessibilityRole="button"
              onPress={() => void onSend(reply)}
              style={({ pressed }) => [styles.quick, { borderColor: colors.border, opacity: pressed ? 0.7 : 1 }]}
            >
              <Text style={[styles.quickText, { color: ink.brand }]}>{reply}</Text>
            </Pressable>
          ))}
        </ScrollView>

        <View style={[styles.composer, { paddingBottom: keyboardTop !== null ? 10 : Math.max(bottomInset + 8, 14) }]}>
          <TextInput
            testID="chat-input"
            value={input}
            onChangeText={setInput}
            multiline
            maxLength={500}
            placeholder="پیام به سفیر..."
            placeholderTextColor={ink.hint}
            allowFontScaling={false}
            style={[styles.input, { borderColor: colors.border }]}
          />
          <Pressable
            testID="chat-send"
            accessibilityRole="button"
            accessibilityLabel="ارسال پیام"
            aria-disabled={trimmed === ''}
            disabled={trimmed === ''}
            onPress={() => void sendInput()}
            style={[styles.send, { backgroundColor: ink.brand, opacity: trimmed === '' ? 0.42 : 1 }]}
          >
            <Ionicons name="arrow-back" size={22} color="#ffffff" />
          </Pressable>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * A ScrollView grows by default, so `quickRow` needs `flexGrow: 0` or it would share the free
 * height with the messages. The input box starts at 48 and stops at 96: less 24 of padding and 2
 * of border, that leaves 70, just under three lines of 24, after which the text scrolls inside it.
 * `composer` aligns its items to the bottom, which keeps the send button level with the last line
 * as the box grows.
 */
const styles = StyleSheet.create({
  root: { width: '100%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: slate[200],
  },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: slate[100],
  },
  personTile: { backgroundColor: sky[100] },
  headerTexts: { flex: 1, gap: 2 },
  driverName: { ...fonts.bold, fontSize: 15, color: slate[900], ...rtlText },
  online: { ...fonts.medium, fontSize: 11, color: ink.success, ...rtlText },
  messages: { flex: 1 },
  messagesContent: { padding: 16, gap: 10 },
  today: {
    ...fonts.medium,
    alignSelf: 'center',
    fontSize: 11,
    color: slate[600],
    backgroundColor: slate[200],
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  quickRow: { flexGrow: 0 },
  quickContent: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  quick: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#ffffff' },
  quickText: { ...fonts.medium, fontSize: 12 },
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, paddingHorizontal: 16, paddingTop: 8 },
  input: {
    ...fonts.medium,
    ...rtlText,
    flex: 1,
    fontSize: 14,
    lineHeight: 24,
    maxHeight: 96,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
    color: slate[900],
  },
  send: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws one chat message as a bubble with its text above its time. The sender decides the side,
 * the fill and both text colours, so the two parties can be told apart without a name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { rtlText } from '@/lib/text/direction';
import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { fonts } from '@/ui/theme/fonts';
import { ink, slate } from '@/ui/theme/colors';

import type { ChatBubbleMessage } from './chatMessages';

export function PassengerChatBubble({ message }: { message: ChatBubbleMessage }) {
  const colors = useThemeColors();
  // Any sender other than 'passenger' gets the look of the other party.
  const own = message.sender === 'passenger';
  return (
    <View
      testID={`chat-bubble-${message.id}`}
      style={[styles.bubble, own ? [styles.own, { backgroundColor: ink.brand }] : styles.theirs]}
    >
      <Text style={[styles.text, { color: own ? '#ffffff' : slate[900] }]}>{message.text}</Text>
      <Text style={[styles.time, { color: own ? 'rgba(255,255,255,0.9)' : slate[500] }]}>{message.time}</Text>
    </View>
  );
}

/**
 * The bottom corner nearest the screen edge is tightened from 18 to 6. Sides and corners are both
 * given as start and end, so they swap together when the layout direction changes. A bubble takes
 * up at most 82% of the width.
 */
const styles = StyleSheet.create({
  bubble: { maxWidth: '82%', borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8, gap: 2 },
  // The passenger's own messages sit at the start side, the driver's at the other.
  own: { alignSelf: 'flex-start', borderBottomStartRadius: 6 },
  theirs: { alignSelf: 'flex-end', backgroundColor: '#ffffff', borderBottomEndRadius: 6 },
  text: { ...fonts.medium, fontSize: 13, lineHeight: 24, ...rtlText },
  time: { ...fonts.regular, fontSize: 9, ...rtlText },
});

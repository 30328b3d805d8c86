/*
 * Shows the car beside the driver, with optional call and chat buttons underneath. Text fields
 * arrive as plain strings in which an empty one means the value is absent, and the colour, plate
 * and avatar each have their own answer to that. The component keeps no state: presses go to the
 * caller's callbacks, and the unread count is reduced to a dot on the chat button.
 */
import Ionicons from '@/ui/icons/Ionicons';
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { rtlText } from '@/lib/text/direction';
import { fonts } from '@/ui/theme/fonts';
import { ink, sky, slate } from '@/ui/theme/colors';

import { Plate } from '../../plate';
import { resolveMediaUrl } from '../../view-model';
import { ltrLayout } from '@/lib/text/layoutDirection';

export interface DriverInfoProps {
  driverName: string;
  /**
   * An empty string selects the placeholder icon; anything else goes through `resolveMediaUrl`
   * before it becomes the image source.
   */
  driverAvatar: string;
  carTitle: string;
  /**
   * When empty, the line is left out altogether, whereas an empty plate is replaced by a text
   * saying that none is registered.
   */
  carColor: string;
  plateNumber: string;
  unreadCount: number;
  /**
   * Shown unless the caller passes false; without the row, `unreadCount`, `onCall` and `onChat`
   * have no visible use.
   */
  showActions?: boolean;
  onCall: () => void;
  onChat: () => void;
}

type GlyphName = ComponentProps<typeof Ionicons>['name'];

/**
 * One tinted button of the row. The same colour serves the icon, the label and, made translucent,
 * the background.
 */
export function QuickActionButton({
  icon,
  label,
  color,
  onPress,
  badge = false,
}: {
  icon: GlyphName;
  label: string;
  /**
   * Must be a six-digit hex colour, because the background is built by appending two alpha digits:
   * `#059669` becomes `#05966918`, and hex 18 is 24 of 255, about 9% opaque. A named or rgb()
   * colour would turn into an invalid string.
   */
  color: string;
  onPress: () => void;
  /**
   * A yes or no, not a number: the caller passes `unreadCount > 0`, so 1 and 40 unread messages
   * look the same.
   */
  badge?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.quick, { backgroundColor: `${color}18`, opacity: pressed ? 0.7 : 1 }]}
    >
      <Ionicons name={icon} size={20} color={color} />
      <Text style={[styles.quickLabel, { color }]}>{label}</Text>
      {badge ? <View testID="chat-unread-dot" style={styles.dot} /> : null}
    </Pressable>
  );
}

/** The assigned driver and car, with the call and chat buttons. */
export function DriverInfo({
  driverName,
  driverAvatar,
  carTitle,
  carColor,
  plateNumber,
  unreadCount,
  showActions = true,
  onCall,
  onChat,
}: DriverInfoProps) {
  // Car title and driver name are cut to one line, so a long one cannot push the two equal columns
  // out of shape.
  return (
    <View testID="driver-info" style={styles.card}>
      {/* Car on the left and driver on the right, whatever the page's direction. */}
      <View style={styles.topRow}>
        <View style={styles.column}>
          <Text numberOfLines={1} style={styles.carTitle}>
            {carTitle}
          </Text>
          {carColor !== '' ? <Text style={styles.carColor}>{carColor}</Text> : null}
          {plateNumber !== '' ? (
            <View style={styles.plateBox}>
              <Plate plateNumber={plateNumber} />
            </View>
          ) : (
            <Text style={styles.noPlate}>پلاک ثبت نشده</Text>
          )}
        </View>
        <View style={[styles.column, styles.driverColumn]}>
          {driverAvatar !== '' ? (
            <Image
              source={{ uri: resolveMediaUrl(driverAvatar) }}
              style={styles.avatar}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={[styles.avatar, styles.avatarPlaceholder]}>
              <Ionicons name="person-outline" size={26} color={sky[600]} />
            </View>
          )}
          <Text numberOfLines={1} style={styles.driverName}>
            {driverName}
          </Text>
        </View>
      </View>
      {showActions ? (
        <View style={styles.actions}>
          <QuickActionButton icon="call-outline" label="تماس با راننده" color="#059669" onPress={onCall} />
          <QuickActionButton
            icon="chatbubble-outline"
            label="پیام به راننده"
            color={sky[600]}
            onPress={onChat}
            badge={unreadCount > 0}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The plate is drawn at 86% of its size, and `transformOrigin` keeps its top left corner in place;
 * scaling about the centre would pull it away from the column's left edge. A transform does not
 * change layout, so the box still takes up its full height. `dot` is absolute, so it adds no width
 * to the button and leaves icon and label centred.
 */
const styles = StyleSheet.create({
  card: { gap: 14 },
  topRow: { flexDirection: 'row', ...ltrLayout, gap: 20 },
  column: { flex: 1, gap: 4, alignItems: 'flex-start' },
  driverColumn: { alignItems: 'flex-end' },
  carTitle: { ...fonts.bold, fontSize: 14, color: slate[900], ...rtlText },
  carColor: { ...fonts.regular, fontSize: 12, color: slate[500], ...rtlText },
  plateBox: { ...ltrLayout, transform: [{ scale: 0.86 }], transformOrigin: 'left top' },
  noPlate: { ...fonts.regular, fontSize: 12, color: ink.hint, ...rtlText },
  avatar: { width: 56, height: 56, borderRadius: 16 },
  avatarPlaceholder: { backgroundColor: sky[100], alignItems: 'center', justifyContent: 'center' },
  driverName: { ...fonts.bold, fontSize: 13, color: slate[900] },
  actions: { flexDirection: 'row', gap: 10 },
  quick: {
    flex: 1,
    height: 48,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  quickLabel: { ...fonts.bold, fontSize: 14 },
  dot: {
    position: 'absolute',
    top: 6,
    end: 10,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#f43f5e',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
});

import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Modal } from './Modal';

export interface SheetModalProps {
  visible: boolean;
  /** The card's title, which names the dialog. */
  title: string;
  /** The system back. */
  onRequestClose: () => void;
  /** A press on the dimmed backdrop around the card. */
  onBackdropPress: () => void;
  backdropStyle: StyleProp<ViewStyle>;
  cardStyle: StyleProp<ViewStyle>;
  backdropTestID?: string;
  children: ReactNode;
}

/** A card over a dimmed backdrop, fading in; only the backdrop closes it, presses on the card stay there. */
export function SheetModal({
  visible,
  title,
  onRequestClose,
  onBackdropPress,
  backdropStyle,
  cardStyle,
  backdropTestID,
  children,
}: SheetModalProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose} aria-label={title}>
      <Pressable testID={backdropTestID} style={backdropStyle} onPress={onBackdropPress}>
        <Pressable style={cardStyle} onPress={() => {}}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

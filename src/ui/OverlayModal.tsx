import type { ReactNode } from 'react';

import { Modal } from './Modal';

export interface OverlayModalProps {
  visible: boolean;
  /** Names the dialog for assistive tech. */
  title: string;
  /** The system back. */
  onClose: () => void;
  animationType?: 'fade' | 'slide';
  /** Whether the app shows through around what it draws. */
  transparent?: boolean;
  children: ReactNode;
}

/** A modal drawn over the whole window, the status bar too, that the system back closes. */
export function OverlayModal({
  title,
  onClose,
  animationType = 'fade',
  transparent = true,
  ...shown
}: OverlayModalProps) {
  return (
    <Modal
      transparent={transparent}
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={title}
      {...shown}
    />
  );
}

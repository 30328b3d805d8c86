import { Modal as PlatformModal, type ModalProps } from 'react-native';

import { ToastOutlet } from './toastHost';

/** The platform's modal, with room for the toast inside it on the phone (where a modal is a window above the app). */
export function Modal({ children, ...props }: ModalProps) {
  return (
    <PlatformModal {...props}>
      {children}
      <ToastOutlet />
    </PlatformModal>
  );
}

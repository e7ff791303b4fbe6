import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';

export interface KelnoModalProps extends Partial<Omit<ModalProps, 'isVisible' | 'children' | 'style'>> {
  isOpen?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame of every dialog: covers the screen, closes neither by swipe nor by backdrop tap. */
export default function KelnoModal({ isOpen = false, style, children, ...rest }: KelnoModalProps) {
  return (
    <Modal coverScreen swipeDirection={undefined} {...rest} isVisible={isOpen} style={style}>
      <>{children}</>
    </Modal>
  );
}

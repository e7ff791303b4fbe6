import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';

export type KelnoModalProps = Partial<Omit<ModalProps, 'isVisible' | 'children'>> & {
  isOpen: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

const ignore = () => undefined;

/**
 * The frame of every dialog: it covers the screen in a window of its own and
 * shows exactly while `isOpen` is true. Neither a swipe nor a tap on the backdrop
 * closes it; its owner does, by setting `isOpen` to false. Other props reach the
 * overlay and override these settings (`coverScreen={false}` draws it inside
 * the app's root view).
 */
export default function KelnoModal({ isOpen = false, style, children, ...rest }: KelnoModalProps) {
  return (
    <Modal
      coverScreen
      swipeDirection={undefined}
      onBackdropPress={ignore}
      onBackButtonPress={ignore}
      onSwipeComplete={ignore}
      {...rest}
      isVisible={isOpen}
      style={style}
    >
      <>{children}</>
    </Modal>
  );
}

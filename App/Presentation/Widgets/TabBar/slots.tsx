import type { ComponentType } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import Colors from '../../Theme/Colors';

// Pieces the tab bar draws that belong to other parts of the app: the two
// key-custody warnings above the tabs and the scan-code picture of the send
// and receive tab. Those parts install theirs with `setTabBarSlots`; until
// then the warnings draw nothing and the scan code is the plain one below.

export interface ScanCodeIconProps {
  width: number;
  height: number;
  color?: string;
  focused?: boolean;
}

// Three corner squares and a scatter of modules in a 22 by 22 box.
function PlainScanCode({ width, height, color, focused = false }: ScanCodeIconProps) {
  const fill = color ?? (focused ? Colors.white : Colors.mint);
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" testID="tab-icon-sendReceiveTab">
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M0 0h8v8H0z M2 2v4h4V2z M14 0h8v8h-8z M16 2v4h4V2z M0 14h8v8H0z M2 16v4h4v-4z"
      />
      <Rect x={3} y={3} width={2} height={2} fill={fill} />
      <Rect x={17} y={3} width={2} height={2} fill={fill} />
      <Rect x={3} y={17} width={2} height={2} fill={fill} />
      <Path fill={fill} d="M10 0h2v4h-2z M10 6h2v4h-2z M14 10h4v2h-4z M20 10h2v6h-2z M10 14h4v2h-4z M16 14h2v4h-2z M12 18h4v4h-4z M20 18h2v4h-2z" />
    </Svg>
  );
}

const Nothing = () => null;

export interface TabBarSlots {
  MissingMnemonicWarningModal: ComponentType;
  KeyprintWarningModal: ComponentType;
  ScanCodeIcon: ComponentType<ScanCodeIconProps>;
}

export const tabBarSlots: TabBarSlots = {
  MissingMnemonicWarningModal: Nothing,
  KeyprintWarningModal: Nothing,
  ScanCodeIcon: PlainScanCode,
};

export function setTabBarSlots(slots: Partial<TabBarSlots>): void {
  Object.assign(tabBarSlots, slots);
}

import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import Colors from '../../Theme/Colors';
import { moderateScale, scale } from '../../Theme/Scale';
import Text from '../Text';

const ICON_SIDE = moderateScale(20, 0.5);

const tint = (focused: boolean) => (focused ? Colors.white : Colors.mint);

/** A tab's caption: white when its tab is the active one, mint otherwise. */
export function label(text: string, focused: boolean): ReactElement {
  return <Text style={[styles.label, { color: tint(focused) }]}>{text}</Text>;
}

// A wallet over the lower two thirds, a clasp with a round button on its right, two coins above.
function WalletDrawing({ color }: { color: string }) {
  return (
    <G fill={color}>
      <Path fillRule="evenodd" d="M 2 8 H 20 A 2 2 0 0 1 22 10 V 13 H 15 A 3 3 0 0 0 15 19 H 22 V 22 A 2 2 0 0 1 20 24 H 2 A 2 2 0 0 1 0 22 V 10 A 2 2 0 0 1 2 8 Z" />
      <Path d="M 15 14.5 H 22 V 17.5 H 15 A 1.5 1.5 0 0 1 15 14.5 Z" />
      <Circle cx={15.5} cy={16} r={1} fill={Colors.footerColor} />
      <Circle cx={8} cy={4} r={3.2} />
      <Circle cx={14.5} cy={3.6} r={2.6} />
    </G>
  );
}

// A briefcase: handle on top, a band across the middle holding a clasp.
function BriefcaseDrawing({ color }: { color: string }) {
  return (
    <G fill={color}>
      <Path fillRule="evenodd" d="M 8.5 4 V 2 A 2 2 0 0 1 10.5 0 H 14.5 A 2 2 0 0 1 16.5 2 V 4 H 14.8 V 2 A 0.5 0.5 0 0 0 14.3 1.6 H 10.7 A 0.5 0.5 0 0 0 10.2 2 V 4 Z" />
      <Rect x={0} y={4} width={25} height={7.5} rx={2} />
      <Rect x={0} y={13} width={25} height={9} rx={2} />
      <Rect x={10.5} y={10} width={4} height={4.5} rx={1} fill={Colors.footerColor} />
    </G>
  );
}

// Three coins.
function CoinsDrawing({ color }: { color: string }) {
  return (
    <G fill={color} transform="translate(0.75 0)">
      <Ellipse cx={14.3478261} cy={17.8043478} rx={3.04347826} ry={3.19565217} />
      <Ellipse cx={14.3478261} cy={5.93478261} rx={5.65217391} ry={5.93478261} />
      <Ellipse cx={4.34782609} cy={13.6956522} rx={4.34782609} ry={4.56521739} />
    </G>
  );
}

/**
 * The scan-code picture: three corner squares and a scatter of modules in a 22 by 22 box, in
 * `color` when given, else white when focused and mint otherwise.
 */
export function ScanCodeIcon({
  width,
  height,
  color,
  focused = false,
  testID = 'tab-icon-sendReceiveTab',
}: {
  width: number;
  height: number;
  color?: string;
  focused?: boolean;
  testID?: string;
}) {
  const fill = color ?? tint(focused);
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" testID={testID}>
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

const drawings: Record<string, { box: string; Drawing: (props: { color: string }) => ReactElement }> = {
  walletTab: { box: '0 0 22 24', Drawing: WalletDrawing },
  portfolioTab: { box: '0 0 25 22', Drawing: BriefcaseDrawing },
  coinTab: { box: '0 0 21 21', Drawing: CoinsDrawing },
};

/** A tab's picture by its icon name, white when focused and mint otherwise; nothing for other names. */
export function icon(name: string, focused: boolean): ReactElement | null {
  if (name === 'sendReceiveTab') return <ScanCodeIcon width={ICON_SIDE} height={ICON_SIDE} focused={focused} />;
  const entry = Object.prototype.hasOwnProperty.call(drawings, name) ? drawings[name] : undefined;
  if (!entry) return null;
  const { box, Drawing } = entry;
  return (
    <Svg width={ICON_SIDE} height={ICON_SIDE} viewBox={box} testID={`tab-icon-${name}`}>
      <Drawing color={tint(focused)} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: scale(8), letterSpacing: 1.4, textAlign: 'center' },
});

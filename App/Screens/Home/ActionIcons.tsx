import Svg, { Circle, Path } from 'react-native-svg';

import type { IconConfig } from './PopActions';

// The ring icons of the holding row's MORE, SEND and RECEIVE: a ring of radius 14 in a 30 by 30
// box with a glyph inside, both in one colour.

function Ring({ width, height, color, children }: IconConfig & { color: string; children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14} stroke={color} strokeWidth={1.6} fill="none" />
      {children}
    </Svg>
  );
}

export function MoreActionIcon(config: IconConfig) {
  const color = '#00FFBB';
  return (
    <Ring {...config} color={color}>
      {[8, 15, 22].map((cx) => (
        <Circle key={cx} cx={cx} cy={15} r={2} fill={color} />
      ))}
    </Ring>
  );
}

// An arrow about 11 wide over a bar, 15 tall in all, centred: up for send, down for receive.
const UP_ARROW = 'M15 8.5 L15 18 M10.5 13 L15 8.5 L19.5 13 M9.5 22 L20.5 22';
const DOWN_ARROW = 'M15 7.5 L15 17 M10.5 12.5 L15 17 L19.5 12.5 M9.5 22 L20.5 22';

export function SendActionIcon(config: IconConfig) {
  const color = '#FF7F00';
  return (
    <Ring {...config} color={color}>
      <Path d={UP_ARROW} stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Ring>
  );
}

export function ReceiveActionIcon(config: IconConfig) {
  const color = '#E3F400';
  return (
    <Ring {...config} color={color}>
      <Path d={DOWN_ARROW} stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Ring>
  );
}

import type { ComponentType } from 'react';
import { Circle, Ellipse, G, Path, Polygon, Rect } from 'react-native-svg';

// Our own drawings for the chains the wallet transacts, the app's token and
// the generic coin: white shapes in a 100 by 100 box.
export const PICTURE_BOX = 100;

const WHITE = '#ffffff';
const line = { fill: 'none', stroke: WHITE, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

// A letter B of two bowls on a spine, with a stroke above and below.
function Bitcoin() {
  return (
    <G>
      <Path d="M 36 26 L 36 74 M 36 26 L 58 26 Q 70 26 70 37 Q 70 48 58 49 L 36 49 M 36 49 L 60 49 Q 74 50 74 62 Q 74 74 60 74 L 36 74" {...line} strokeWidth={8} />
      <Path d="M 44 16 L 44 26 M 56 16 L 56 26 M 44 74 L 44 84 M 56 74 L 56 84" {...line} strokeWidth={6} />
    </G>
  );
}

// The same B, leaning and with a ring around it.
function BitcoinCash() {
  return (
    <G>
      <Circle cx={50} cy={50} r={42} {...line} strokeWidth={5} />
      <G rotation={-14} origin="50, 50">
        <Path d="M 40 30 L 40 70 M 40 30 L 57 30 Q 66 30 66 39 Q 66 48 57 48 L 40 48 M 40 48 L 59 48 Q 69 49 69 59 Q 69 70 59 70 L 40 70" {...line} strokeWidth={7} />
      </G>
    </G>
  );
}

// An upright stroke crossed by a slash, standing on a bar.
function Litecoin() {
  return <Path d="M 44 18 L 36 74 L 74 74 M 26 56 L 58 42" {...line} strokeWidth={9} />;
}

// Two forward-leaning bars, the upper one long.
function Dash() {
  return (
    <G>
      <Polygon points="30,30 82,30 74,62 22,62 26,50 66,50 70,42 28,42" fill={WHITE} />
      <Polygon points="14,50 40,50 37,62 11,62" fill={WHITE} />
    </G>
  );
}

// A diamond split into an upper and a lower half.
function Ether() {
  return (
    <G>
      <Polygon points="50,10 76,50 50,64 24,50" fill={WHITE} />
      <Polygon points="50,70 76,56 50,90 24,56" fill={WHITE} opacity={0.75} />
    </G>
  );
}

// The diamond outlined, with a band across its middle.
function EtherClassic() {
  return (
    <G>
      <Polygon points="50,10 76,50 50,90 24,50" {...line} strokeWidth={6} />
      <Rect x={30} y={45} width={40} height={10} fill={WHITE} />
    </G>
  );
}

// A ring of dots around a small hexagon.
function Cardano() {
  const dots = Array.from({ length: 12 }, (_, i) => {
    const angle = (i * Math.PI) / 6;
    return <Circle key={i} cx={50 + 34 * Math.cos(angle)} cy={50 + 34 * Math.sin(angle)} r={i % 2 === 0 ? 6 : 4} fill={WHITE} />;
  });
  return (
    <G>
      {dots}
      <Polygon points="50,36 62,43 62,57 50,64 38,57 38,43" fill={WHITE} />
    </G>
  );
}

// The app's coil: two open rings turning inwards around a dot.
function Kelno() {
  return (
    <G>
      <Path d="M 86 50 A 36 36 0 1 1 50 14" {...line} strokeWidth={7} />
      <Path d="M 72 50 A 22 22 0 1 1 50 28" {...line} strokeWidth={7} />
      <Circle cx={50} cy={50} r={7} fill={WHITE} />
    </G>
  );
}

// A plain coin seen from the side, three high.
function Generic() {
  return (
    <G>
      <Ellipse cx={50} cy={66} rx={30} ry={12} {...line} strokeWidth={5} />
      <Ellipse cx={50} cy={52} rx={30} ry={12} {...line} strokeWidth={5} />
      <Ellipse cx={50} cy={38} rx={30} ry={12} fill={WHITE} />
    </G>
  );
}

export const drawnPictures: Readonly<Record<string, ComponentType>> = {
  btc: Bitcoin,
  bch: BitcoinCash,
  ltc: Litecoin,
  dash: Dash,
  eth: Ether,
  etc: EtherClassic,
  ada: Cardano,
  kelno: Kelno,
  generic: Generic,
};

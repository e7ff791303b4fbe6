import { useId, type ReactElement } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

// Our own badge drawings: a disc of radius 7.5 on a 15 by 15 box with a white
// figure on it. The gradient discs run from the top left to the bottom right
// (shrimp, guppy) or from left to right (gem and whales).

const WHITE = '#FFFFFF';

type Disc = { flat: string } | { from: string; to: string; diagonal: boolean };

/**
 * The emblem: four curls in a two-by-two knot inside the 9 by 9 box at (3, 3).
 * Each curl is a disc with a small hole joined to its rim by a notch facing the
 * centre; hole and notch are drawn in the disc's colour.
 */
export function kelnoIcon(discColor: string): ReactElement {
  const r = 2.725;
  const curls = [
    { cx: 3 + r, cy: 3 + r, opacity: 0.7, dx: 1, dy: 1 },
    { cx: 12 - r, cy: 3 + r, opacity: 0.9, dx: -1, dy: 1 },
    { cx: 3 + r, cy: 12 - r, opacity: 0.9, dx: 1, dy: -1 },
    { cx: 12 - r, cy: 12 - r, opacity: 0.7, dx: -1, dy: -1 },
  ];
  return (
    <G testID="kelnoEmblem">
      {curls.map(({ cx, cy, opacity, dx, dy }, index) => {
        const hx = cx + dx * 0.9;
        const hy = cy + dy * 0.9;
        return (
          <G key={index} opacity={opacity}>
            <Circle cx={cx} cy={cy} r={r} fill={WHITE} />
            <Circle cx={hx} cy={hy} r={0.7} fill={discColor} />
            <Path d={`M${hx} ${hy} L${cx + dx * r} ${cy + dy * r}`} stroke={discColor} strokeWidth={0.5} />
          </G>
        );
      })}
    </G>
  );
}

// A curled body of four segments, head and eye at the left, tail fan at the lower right.
const SHRIMP = (
  <G>
    <Path d="M4.4 6.6C4.9 4.6 6.4 3.8 7.9 3.9c2 .1 3.3 1.7 3.1 3.7-.1 1.1-.6 2-1.4 2.6" stroke={WHITE} strokeWidth={2.3} strokeLinecap="round" fill="none" />
    <Path d="M9.4 10.1l2.2 1.7-3 .3z" fill={WHITE} />
    <Path d="M6.6 3.4l.3 1.6M8.8 3.7l-.3 1.6M10.8 5.6l-1.5.6M11 8.2l-1.5-.3" stroke="#132A30" strokeWidth={0.35} />
    <Circle cx={4.7} cy={5.9} r={0.4} fill="#132A30" />
    <Path d="M3.6 6.1L2.1 4.6M3.6 6.7L2 7.2M5.6 7.6l-.2 1.2M6.8 7.4l-.1 1.2" stroke={WHITE} strokeWidth={0.35} strokeLinecap="round" />
  </G>
);

const GUPPY = (
  <G fill={WHITE}>
    <Path d="M3 7.5c.9-1.7 2.6-2.6 4.3-2.4l.9-1.1.6 1.5c.6.3 1.1.7 1.5 1.2L12.6 4.8v5.4L10.3 8.3c-.9 1.3-2.3 2-3.8 1.9C5 10.1 3.7 9.1 3 7.5z" />
    <Circle cx={4.6} cy={7.2} r={0.45} fill="#447478" />
  </G>
);

const GEM = (
  <G fill="none" stroke={WHITE} strokeWidth={0.6} strokeLinejoin="round">
    <Path d="M4.6 4.8h5.8l1.8 2.1-4.7 4.9-4.7-4.9z" />
    <Path d="M2.8 6.9h9.4M6.3 4.8l-.9 2.1 2.1 4.9 2.1-4.9-.9-2.1" />
  </G>
);

const KILLER_WHALE = (
  <G>
    <Path
      d="M2.6 8.3c1.1-2.2 3.4-3.3 5.9-3l1.1-1.9.4 2.3c1 .5 1.8 1.3 2.3 2.3l1.3-.9-.4 2.2-1.9-.2c-1.4 1.1-3.4 1.6-5.4 1.3-1.5-.2-2.7-1-3.3-2.1z"
      fill={WHITE}
    />
    <Path d="M4.1 7.4c.5-.4 1.1-.5 1.6-.3-.4.5-1 .6-1.6.3zM4 9c1.4.6 3 .8 4.6.4-1.3 1-3.2 1-4.6-.4z" fill="#FF5A7A" />
  </G>
);

const HUMPBACK_WHALE = (
  <G fill={WHITE}>
    <Path d="M2.5 8.6c.3-2 2.2-3.2 4.6-3.1 2.1.1 3.5 1.1 4.3 2.4l.8-2.5 1.4-.6-.6 1.5.9.6-1.4.4-.6 2.4c-.9 1.5-2.6 2.3-4.7 2.3-2.5 0-4.5-1.1-4.7-3.4z" />
    <Path d="M3.6 9.6c1.2.8 2.6 1 4.1.8" stroke="#FF7A86" strokeWidth={0.35} fill="none" />
    <Path d="M5.6 10.6l.6 1.5 1-1.3z" />
    <Circle cx={4.1} cy={7.9} r={0.4} fill="#FF5A7A" />
  </G>
);

// Badges by status value.
export const BADGES: Readonly<Record<string, { disc: Disc; figure: (disc: string) => ReactElement; name: string }>> = {
  shrimp: { name: 'shrimp', disc: { from: '#29434E', to: '#132A30', diagonal: true }, figure: () => SHRIMP },
  'kelno holder': { name: 'guppy', disc: { from: '#447478', to: '#04AB96', diagonal: true }, figure: () => GUPPY },
  teal: { name: 'emblem', disc: { flat: '#4BA7A3' }, figure: kelnoIcon },
  silver: { name: 'emblem', disc: { flat: '#9CA3A6' }, figure: kelnoIcon },
  gold: { name: 'emblem', disc: { flat: '#DBA449' }, figure: kelnoIcon },
  diamond: { name: 'gem', disc: { from: '#FF009C', to: '#FFB94E', diagonal: false }, figure: () => GEM },
  whale: { name: 'killerWhale', disc: { from: '#FF009C', to: '#FFB94E', diagonal: false }, figure: () => KILLER_WHALE },
  'humpback whale': {
    name: 'humpbackWhale',
    disc: { from: '#FF009C', to: '#FFB94E', diagonal: false },
    figure: () => HUMPBACK_WHALE,
  },
};

/** The badge of a status value, drawn `size` points wide and high. */
export function StatusBadge({ value, size }: { value: string; size: number }) {
  const gradientId = `badge${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const badge = BADGES[value];
  const { disc } = badge;
  const fill = 'flat' in disc ? disc.flat : `url(#${gradientId})`;
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15" testID={`statusBadge-${badge.name}`}>
      {'flat' in disc ? null : (
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2={disc.diagonal ? '1' : '0'}>
            <Stop offset="0" stopColor={disc.from} />
            <Stop offset="1" stopColor={disc.to} />
          </LinearGradient>
        </Defs>
      )}
      <Circle cx={7.5} cy={7.5} r={7.5} fill={fill} />
      {badge.figure('flat' in disc ? disc.flat : disc.from)}
    </Svg>
  );
}

import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

import type { PolicyIconProps } from './CoinListRules';

// What a coin may be used for, as small discs on a 15 by 15 view box: sending and receiving,
// buying with money, swapping.

const DISC = '#0FB';
const GLYPH = '#2B4853';

// The disc with two opposed arrows cut out of it: one shape, one colour.
const TRANSACT =
  'M0 7.5a7.5 7.5 0 1 0 15 0a7.5 7.5 0 1 0 -15 0Z' + 'M3.5 5h6V3.5l2.5 2-2.5 2V6h-6Z' + 'M11.5 9h-6V7.5L3 9.5l2.5 2V10h6Z';

/** Sent and received with the app's keys. */
export function TransactIcon({ size = 15, colorFill = DISC }: PolicyIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15" testID="transactIcon">
      <Path d={TRANSACT} fill={colorFill} fillRule="evenodd" />
    </Svg>
  );
}

/** Bought with money. */
export function FiatPurchaseIcon({ size = 15, colorFill = DISC, iconColor = GLYPH }: PolicyIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15" testID="fiatPurchaseIcon">
      <Circle cx={7.5} cy={7.5} r={7.5} fill={colorFill} />
      <Path
        d="M9.6 5.3c-.4-.8-1.2-1.3-2.1-1.3-1.2 0-2.1.6-2.1 1.6 0 2.1 4.2 1.1 4.2 3.3 0 1-.9 1.7-2.1 1.7-.9 0-1.8-.5-2.2-1.3M7.5 2.8v9.4"
        stroke={iconColor}
        strokeWidth={1.1}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** Swapped for another coin. */
export function ExchangeIcon({ size = 15, colorFill = DISC, strokeFill = GLYPH }: PolicyIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15" testID="exchangeIcon">
      <Ellipse cx={7.418} cy={7.5} rx={7.418} ry={7.5} fill={colorFill} />
      <G transform="translate(1.978 2)">
        <Path
          d="M1.5 5.5a4 4 0 0 1 6.8-2.8M9.5 5.5a4 4 0 0 1-6.8 2.8M8.6.8l-.3 1.9-1.9-.3M2.4 10.2l.3-1.9 1.9.3"
          stroke={strokeFill}
          strokeWidth={1.1}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
    </Svg>
  );
}

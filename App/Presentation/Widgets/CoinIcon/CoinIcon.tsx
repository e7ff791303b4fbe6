import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CoinPicture } from '../../../Images/coins';
import Colors from '../../Theme/Colors';
import { scale, verticalScale, width } from '../../Theme/Scale';
import Text from '../Text';
import ColorTokens from './ColorTokens';
import TokenColors from './TokenColors';

const GENERIC = 'generic';

export interface CoinLook {
  color: string;
  picture: CoinPicture;
}

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * The tile colour and logo of a ticker, looked up lower-cased. When either
 * table lacks the ticker, both give their generic entries.
 */
export function coinLook(symbol: string | null | undefined): CoinLook {
  const key = String(symbol ?? '').toLowerCase();
  const known = has(TokenColors, key) && has(ColorTokens, key);
  const found = known ? key : GENERIC;
  return { color: TokenColors[found], picture: ColorTokens[found] };
}

export interface CoinIconProps {
  /** The coin's ticker, in any case. */
  symbol?: string;
  /** Width of the whole icon; also the tile's side unless `label` or `small` is set. */
  size?: number;
  /** A small tile with the ticker written below it. */
  label?: boolean;
  /** A small tile without the ticker. */
  small?: boolean;
  /** Applied to the tile last. */
  style?: StyleProp<ViewStyle>;
  color?: string;
  id?: string;
  disabled?: boolean;
  testID?: string;
}

const FADE_MS = 100;

function CoinIcon({ symbol = GENERIC, size = scale(50), label = false, small = false, style, testID }: CoinIconProps) {
  const { color, picture: Picture } = coinLook(symbol);
  const side = label || small ? verticalScale(25) : size;
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [Picture, opacity]);

  return (
    <View style={[styles.container, { width: size }]} testID={testID ?? 'coin-icon'}>
      <View
        style={[styles.tile, { width: side, height: side, backgroundColor: color }, label ? styles.labelledTile : null, style]}
        testID="coin-icon-tile"
      >
        <Animated.View style={{ opacity, width: side, height: side }} testID="coin-icon-logo">
          <Picture size={side} />
        </Animated.View>
      </View>
      {label ? <Text style={styles.ticker}>{symbol}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  tile: {
    borderRadius: verticalScale(9),
    shadowColor: Colors.black,
    shadowOpacity: 0.33,
    shadowOffset: { width: 0, height: verticalScale(5) },
    shadowRadius: scale(5),
    elevation: 8,
  },
  labelledTile: { marginVertical: verticalScale(5) },
  ticker: {
    fontSize: scale(12),
    fontWeight: '600',
    letterSpacing: 1.5,
    textAlign: 'center',
    color: Colors.silver,
    width: width(20),
  },
});

export default memo(CoinIcon);

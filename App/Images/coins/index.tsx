import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { drawnPictures, PICTURE_BOX } from './drawn';

// The coins' logo pictures, drawn as vector pictures in a 100 by 100 box on a
// transparent ground. The chains the wallet transacts, the app's own token and
// the generic fallback have drawings of their own; every other coin's picture
// is its ticker written across the square.

export interface CoinPictureProps {
  /** Side of the square the picture fills. */
  size: number;
}

export type CoinPicture = ComponentType<CoinPictureProps> & { pictureName: string };

/** The letters written on a ticker's picture: upper-cased, at most five. */
export function pictureLetters(name: string): string {
  return name.toUpperCase().slice(0, 5);
}

/** Font size in box units that fits the letters across the square. */
export function letterSize(letters: string): number {
  return Math.min(46, Math.floor(150 / Math.max(letters.length, 1)));
}

// The theme's bold face (iOS names the family and takes the weight; the others name the face).
const TICKER_FACE = Platform.OS === 'ios' ? 'Neue Hans Kendrick' : 'NeueHansKendrick-Bold';

function tickerPicture(name: string): CoinPicture {
  const letters = pictureLetters(name);
  const fontSize = letterSize(letters);
  function TickerPicture({ size }: CoinPictureProps) {
    return (
      <Svg width={size} height={size} viewBox={`0 0 ${PICTURE_BOX} ${PICTURE_BOX}`} testID={`coin-picture-${name}`}>
        <SvgText
          x={PICTURE_BOX / 2}
          y={PICTURE_BOX / 2 + fontSize * 0.35}
          fontSize={fontSize}
          fontWeight="bold"
          fontFamily={TICKER_FACE}
          fill="#ffffff"
          textAnchor="middle"
        >
          {letters}
        </SvgText>
      </Svg>
    );
  }
  return Object.assign(TickerPicture, { pictureName: name });
}

function drawnPicture(name: string, Body: ComponentType): CoinPicture {
  function DrawnPicture({ size }: CoinPictureProps) {
    return (
      <Svg width={size} height={size} viewBox={`0 0 ${PICTURE_BOX} ${PICTURE_BOX}`} testID={`coin-picture-${name}`}>
        <Body />
      </Svg>
    );
  }
  return Object.assign(DrawnPicture, { pictureName: name });
}

const made = new Map<string, CoinPicture>();

/** The picture of the given name (a lower-case ticker); one component per name. */
export function coinPicture(name: string): CoinPicture {
  let picture = made.get(name);
  if (!picture) {
    const Body = drawnPictures[name];
    picture = Body ? drawnPicture(name, Body) : tickerPicture(name);
    made.set(name, picture);
  }
  return picture;
}

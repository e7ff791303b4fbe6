import { StyleSheet, View } from 'react-native';

import Colors from '../Theme/Colors';
import fontHelper from '../Theme/FontHelper';
import { scale } from '../Theme/Scale';
import Text from './Text';
import { StatusBadge } from './UserStatusBadges';

/** The user status values, in order. */
export const status = {
  shrimp: 'shrimp',
  kelnoHolder: 'kelno holder',
  teal: 'teal',
  silver: 'silver',
  gold: 'gold',
  diamond: 'diamond',
  whale: 'whale',
  humpbackWhale: 'humpback whale',
} as const;

/** The status value a text names, in any letter case, or undefined. */
export function getStatusIcon(kelnoStatus: unknown): string | undefined {
  if (typeof kelnoStatus !== 'string') return undefined;
  const wanted = kelnoStatus.toLowerCase();
  return Object.values(status).find((value) => value === wanted);
}

export interface UserStatusProps {
  userName?: string | null;
  kelnoStatus?: string | null;
  /** Shows the status badge instead of the letter circle. */
  profileSkinEnabled?: boolean;
  /** The badge's size in points, unscaled. */
  svgIconSize: number;
  letterIconSize?: number;
}

/** A user's picture: the badge of their status when they switched it on, else their initial in a circle. */
export default function UserStatus({ userName, kelnoStatus, profileSkinEnabled = false, svgIconSize, letterIconSize }: UserStatusProps) {
  if (profileSkinEnabled) {
    const value = getStatusIcon(kelnoStatus);
    return value ? <StatusBadge value={value} size={svgIconSize} /> : null;
  }
  const circle = letterIconSize === undefined ? scale(70) : scale(letterIconSize);
  const letterSize = letterIconSize === undefined ? 28 : scale(letterIconSize / 2);
  return (
    <View style={[styles.circle, { width: circle, height: circle }]} testID="userLetterCircle">
      <Text style={[styles.letter, { fontSize: letterSize }]}>{(userName ?? '').charAt(0).toLocaleUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: '#25e2b6', borderRadius: scale(50), alignItems: 'center', justifyContent: 'center' },
  letter: { ...fontHelper({ weight: '400' }), color: Colors.silver, textAlign: 'center', backgroundColor: 'transparent' },
});

import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { links as linkOpener } from '../../Platform/Links';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Images from '../../Presentation/Theme/Images';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';

/** The link kinds in the order the grid draws them. */
export const LINK_KINDS = ['website', 'facebook', 'reddit', 'github', 'twitter', 'forum', 'telegram', 'whitepaper', 'blog'] as const;
export type LinkKind = (typeof LINK_KINDS)[number];
export type CoinLinkSet = Partial<Record<LinkKind, string | null>>;

const PER_ROW = 4;

/** Whether an address from the back end may be opened: an absolute web address (https, or http) with a host. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() !== url) return false;
  if (!/^https?:\/\/[^/?#@]*[^/?#@:]/i.test(url.replace(/^(https?:\/\/)[^/?#]*@/i, '$1'))) return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname.length > 0;
  } catch {
    return false;
  }
}

/** The cells the grid draws, in the fixed order: one per kind with an address it may open. */
export function linkCells(set: CoinLinkSet | null | undefined): { kind: LinkKind; url: string }[] {
  return LINK_KINDS.flatMap((kind) => {
    const url = set?.[kind];
    return isWebAddress(url) ? [{ kind, url }] : [];
  });
}

/** How many blank cells complete the last row of `cells` cells. */
export function blankCells(cells: number): number {
  return (PER_ROW - (cells % PER_ROW)) % PER_ROW;
}

async function open(url: string) {
  const opener = linkOpener();
  try {
    if (await opener.canOpenURL(url)) await opener.openURL(url);
  } catch {
    // Nothing to do: the link simply does not open.
  }
}

/** The coin's research and social links as a grid of icons, four to a row. */
export default function CoinLinks({ links = {}, style }: { links?: CoinLinkSet; style?: StyleProp<ViewStyle> }) {
  const cells = linkCells(links);
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{t('researchSocialLinks')}</Text>
      <View style={[styles.grid, style]} accessibilityLabel="coinLinks" testID="coinLinks">
        {cells.map(({ kind, url }) => (
          <TouchableOpacity key={kind} style={styles.cell} onPress={() => void open(url)} testID={`coinLink-${kind}`} accessibilityLabel={kind}>
            <Image source={Images.coinLinks[kind]} style={styles.icon} resizeMode="contain" />
          </TouchableOpacity>
        ))}
        {Array.from({ length: blankCells(cells.length) }, (_, position) => (
          <View key={`blank-${position}`} style={styles.cell} testID="coinLink-blank" />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: verticalScale(10) },
  title: { ...fontHelper({ weight: '600' }), color: Colors.white, fontSize: scale(16), marginBottom: verticalScale(8) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', height: verticalScale(50), alignItems: 'center', justifyContent: 'center' },
  icon: { width: scale(32), height: scale(32) },
});

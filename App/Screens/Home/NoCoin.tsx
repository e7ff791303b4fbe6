/*
 * Renders a prompt for wallets without holdings: one heading, then for each wallet its name in
 * quotes over a dashed ADD COIN button. The component keeps no state of its own; the wallets prop
 * decides what appears and in which order. A press sends the wallet's id two ways, through the
 * Redux store and in the navigation parameters, so the coin choice opens for the wallet whose
 * button was pressed.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import HomeActions from '../../Core/Redux/HomeRedux';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Images from '../../Presentation/Theme/Images';
import { scale, verticalScale, width } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';

export interface NoCoinProps {
  /**
   * The id doubles as the React key of the entry, so it must be unique within the list. An empty
   * list leaves just the heading. The type goes on to the coin choice as it stands.
   */
  wallets: readonly { id: string; name: string; type: string }[];
}

/** The height of a holding row, which each ADD COIN button takes. */
const ROW_HEIGHT = verticalScale(60);

/** Full wallets that hold nothing yet, each with the way to its first coin. */
export default function NoCoin({ wallets }: NoCoinProps) {
  const dispatch = useDispatch();
  return (
    <View style={styles.container} testID="noCoin">
      <Text style={styles.heading}>
        {'It looks like you have a wallet, but there’s nothing in it yet! Let’s fix that by '}
        <Text style={styles.mint}>adding some assets now. </Text>
      </Text>
      {wallets.map((wallet) => (
        <View key={wallet.id} style={styles.entry}>
          <Text style={styles.name}>{`"${wallet.name.toUpperCase()}"`}</Text>
          <TouchableOpacity
            style={styles.button}
            testID="addFirstAssetButton"
            accessibilityLabel="addFirstAssetButton"
            onPress={() => {
              // Dispatch is synchronous, so the store has handled the wallet id before navigation
              // starts. With the two calls swapped, the next screen could open while the store
              // still works with the earlier wallet.
              dispatch(HomeActions.setCurrentWalletId(wallet.id));
              navigate('CoinChoiceScreen', { walletId: wallet.id, walletType: wallet.type });
            }}
          >
            <Text style={styles.buttonText}>{t('addCoin').toUpperCase()}</Text>
            <Image source={Images.coins} resizeMode="contain" style={styles.coins} />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  heading: { ...fontHelper({ size: scale(18), color: Colors.white }), textAlign: 'center', marginHorizontal: scale(30) },
  mint: { color: Colors.mint },
  entry: { alignItems: 'center', marginTop: verticalScale(15) },
  name: { ...fontHelper({ size: scale(12), color: Colors.white }), letterSpacing: 1, marginBottom: verticalScale(5) },
  button: {
    width: width(95),
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderStyle: 'dashed',
    borderColor: Colors.sea,
    borderWidth: scale(2),
    borderRadius: scale(8),
  },
  buttonText: { ...fontHelper({ size: scale(14), color: Colors.sea }), marginRight: scale(8) },
  coins: { height: verticalScale(16), width: verticalScale(16) },
});

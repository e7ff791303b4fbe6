import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import type { CoreState as RootState } from '../../Core/Redux/Slices';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';
import type { WalletType } from './WalletRecords';

export interface AddCoinProps {
  walletId: string;
  walletType: WalletType | string;
}

/** Buying is offered for a full wallet while the buy switch is on; otherwise adding a coin. */
export function addCoinMode(walletType: string, isFiatPurchaseEnable: boolean): 'buying' | 'adding' {
  return walletType === 'FULL' && isFiatPurchaseEnable ? 'buying' : 'adding';
}

/** The pill at the left of a wallet page's action row. */
export default function AddCoin({ walletId, walletType }: AddCoinProps) {
  const isFiatPurchaseEnable = useSelector((state: RootState) => state.appVersion.isFiatPurchaseEnable);
  const store = useStore<RootState>();
  const buying = addCoinMode(walletType, isFiatPurchaseEnable) === 'buying';
  const label = buying ? `${t('buyCrypto').toUpperCase()} ` : t('addCoin').toUpperCase();

  // The mode is decided again at the tap, from the values of that moment.
  const onPress = () => {
    const state = store.getState();
    if (addCoinMode(walletType, state.appVersion.isFiatPurchaseEnable) === 'buying') {
      navigate('BuyCoinScreen', { walletId, userId: state.login.userId });
    } else {
      navigate('CoinChoiceScreen', { walletId, walletType });
    }
  };

  return (
    <TouchableOpacity style={styles.pill} onPress={onPress} testID="addCoinButton">
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <MaterialIcons name="attach-money" size={verticalScale(18)} color={Colors.neonYellow} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: verticalScale(30),
    borderRadius: scale(13.3),
    backgroundColor: Colors.greyBlue,
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(14) },
  label: {
    ...fontHelper({ size: scale(11), weight: '600', color: Colors.neonYellow }),
    letterSpacing: 2.2,
    lineHeight: verticalScale(18),
  },
});

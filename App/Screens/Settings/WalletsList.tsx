/*
 * Asks the back end for the user's wallets and draws one of four things: a spinner, an error
 * panel, the greeting for a user without wallets, or the list itself. The checks run in that
 * order, and each relies on the ones before it. In the list, a row leads to navigation, while the
 * switch sends its change to the Redux store and is redrawn from there.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@apollo/client/react';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import type { CoreState as RootState } from '../../Core/Redux/Slices';
import UserActions, { UserSelectors } from '../../Core/Redux/UserRedux';
import { sortWalletNamesAlphabetically } from '../../Presentation/Formatting/NumberFormat';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import GeneralError from '../../Presentation/Widgets/GeneralError';
import Loading from '../../Presentation/Widgets/Loading';
import Separator from '../../Presentation/Widgets/Separator';
import Text from '../../Presentation/Widgets/Text';
import Toggle from '../../Presentation/Widgets/Toggle';
import { getBothWalletsQuery} from '../Home/WalletMutations';
import ZeroWallets from '../Home/ZeroWallets';

/** Every wallet of the user, hidden ones too, each leading to its management screen; and the graphs switch. */
export default function WalletsList() {
  // The hooks all stand above the early returns, because React needs them to run in the same order
  // on every draw.
  const dispatch = useDispatch();
  const showGraphs = useSelector(UserSelectors.getShowGraphOnHoldingCell);
  const userName = useSelector((state: RootState) => state.login.userName);
  // With this policy a request goes out even when the cache holds an answer, and `loading` stays
  // true until it is back. As `loading` is checked first, a cached list is not shown in the
  // meantime. `showDisabled` is part of the cache key, so code that reads or writes this answer in
  // the cache must pass the same variables.
  const { data, error, loading, refetch } = useQuery(getBothWalletsQuery, {
    variables: { showDisabled: true },
    fetchPolicy: 'cache-and-network',
  });
  if (loading) return <Loading />;
  // A list that did not load says so, with the way to ask again.
  if (error) return <GeneralError showRefresh refreshAction={() => refetch().catch(() => undefined)} testID="walletsListError" />;
  // The sort takes the names as stored; capitals are put on only when a row is drawn.
  const wallets = sortWalletNamesAlphabetically(data?.getWallets ?? [], 'name');
  // An empty list counts as no wallets only here, after the error check: a failed fetch without
  // data would also give an empty array, and would wrongly greet the user as new.
  if (wallets.length === 0) return <ZeroWallets userName={userName} onPress={() => navigate('AddWalletScreen')} />;
  return (
    <ScrollView>
      <Text style={styles.heading}>{'Wallet Home Page'.toUpperCase()}</Text>
      <View style={styles.row}>
        <Text style={styles.rowText}>{t('showHoldingCellGraphs')}</Text>
        <Toggle switchOn={showGraphs} onPress={() => dispatch(UserActions.setShowGraphOnHoldingCell(!showGraphs))} />
      </View>
      <Text style={styles.heading}>{'My Wallets'.toUpperCase()}</Text>
      {wallets.map((wallet) => (
        <Fragment key={wallet.id}>
          <TouchableOpacity
            style={styles.row}
            onPress={() => navigate('MyWallet', { walletId: wallet.id })}
            accessibilityLabel="$rowButton"
            testID="$rowButton"
          >
            <Text style={styles.rowText}>{wallet.name.toUpperCase()}</Text>
            <MaterialCommunityIcons name="chevron-right" size={scale(24)} color={Colors.mint} />
          </TouchableOpacity>
          <Separator />
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * The `row` style serves both the switch line and the wallet rows, so a change to it moves both.
 */
const styles = StyleSheet.create({
  heading: {
    ...fontHelper({ size: scale(12), weight: '600', color: Colors.silver }),
    textAlign: 'center',
    letterSpacing: 3,
    marginVertical: verticalScale(15),
  },
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(20),
  },
  rowText: fontHelper({ size: scale(14), weight: '600', color: Colors.silver }),
});

/*
 * Shows the camera while the screen is focused and turns the first code read in a visit into a
 * navigation. The wallets are loaded first, because `routeForScan` picks the next screen from the
 * code and the wallet list together. The focus and blur listeners mount and unmount the scanner
 * and clear the `read` flag, so coming back allows one more scan.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import type { ScannedCode } from '../../Platform/Camera';
import { useLatest } from '../../Platform/useLatest';
import Colors from '../../Presentation/Theme/Colors';
import Loading from '../../Presentation/Widgets/Loading';
import ScannerView from './ScannerView';
import { routeForScan } from './ScanRules';

export interface ScanQrCodeScreenProps {
  navigation: {
    navigate(route: string, params?: object): void;
    goBack(): void;
    addListener(event: 'focus' | 'blur', listener: () => void): () => void;
    isFocused?(): boolean;
  };
}

const PERMISSION = { title: 'Permission to use camera', message: 'We need your permission to use your camera phone' };

/** Starts a send from any code that holds an address: the wallet choice, or the coin choice first. */
export default function ScanQrCodeScreen({ navigation }: ScanQrCodeScreenProps) {
  const wallets = useQuery(getWalletsQuery, { fetchPolicy: 'cache-and-network' });
  // A navigation object without `isFocused` counts as focused, so the camera still opens.
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  // Set once a code has been handled during this visit: the camera reports one code many times.
  const read = useRef(false);
  // `onRead` takes the list from here at the moment of the scan; an answer without wallets gives
  // an empty list.
  const list = useLatest(wallets.data?.getWallets ?? []);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      read.current = false;
      setFocused(true);
    });
    const offBlur = navigation.addListener('blur', () => {
      read.current = false;
      setFocused(false);
    });
    // Both listeners are removed on unmount and before subscribing to a different navigation
    // object, so an old one can't change the focus state.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const onRead = ({ data }: ScannedCode) => {
    // A ref changes at once, whereas state would change only with the next render and let a second
    // report in the same tick navigate again.
    if (read.current) return;
    read.current = true;
    const { route, params } = routeForScan(String(data), list.current);
    navigation.navigate(route, params);
  };

  // This return has to stay below all the hooks, since React needs the same hooks to run in every
  // render.
  if (wallets.loading) return <Loading />;
  return (
    <ScrollView style={styles.area} contentContainerStyle={styles.content} testID="ScanQrCodeScreen">
      {focused ? <ScannerView onRead={onRead} onBack={() => navigation.goBack()} permissionDialog={PERMISSION} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Colors.darkBlueGrey },
  content: { flexGrow: 1 },
});

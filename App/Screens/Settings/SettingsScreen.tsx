/*
 * Draws the menu rows from a list of label and action pairs; a touch navigates by route name, and
 * the profile row also hands over the signed-in user's id from the login state.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { LoginState } from '../../Core/Redux/LoginRedux';
import MenuRow from './MenuRow';

interface SettingsNavigation {
  navigate(route: string, params?: object): void;
}

/** The settings menu, the first screen of the settings tab. */
export default function SettingsScreen({ navigation }: { navigation: SettingsNavigation }) {
  const userId = useSelector((state: { login: LoginState }) => state.login.userId);
  // The label also serves as the React key, so two rows must not share one. The actions are built
  // anew at each render and carry the current `userId`.
  const rows: [string, () => void][] = [
    ['PROFILE', () => navigation.navigate('Profile', { backPressTo: 'Settings', userId })],
    ['PRIVACY & SECURITY', () => navigation.navigate('PrivacyAndSecurity')],
    ['MY WALLETS', () => navigation.navigate('WalletsList')],
    ['MORE', () => navigation.navigate('MoreScreen')],
  ];
  return (
    <ScrollView style={styles.container} testID="Settings">
      {rows.map(([text, onPress]) => (
        <MenuRow key={text} text={text} onPress={onPress} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
});

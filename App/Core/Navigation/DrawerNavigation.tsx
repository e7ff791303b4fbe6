import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t, upper } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import Fonts from '../../Presentation/Theme/Fonts';
import { height, scale, width } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN } from '../../Presentation/Widgets/ButtonStyles';
import Text from '../../Presentation/Widgets/Text';
import LoginActions, { type LoginState } from '../Redux/LoginRedux';

// The signed-in part of the app. Until the drawer, its tabs and its side menu
// are built here, this route shows the signed-in user's name, asked from the
// back end each time it is shown, and a sign-out button in place of the side
// menu's.

export const DRAWER_USER_PROFILE = gql`
  query getUserProfile($userId: ID!) {
    getUserProfile(userId: $userId) {
      id
      userName
    }
  }
`;

interface ProfileReply {
  getUserProfile: { id: string; userName: string } | null;
}

const signOutLook = buttonStyleHelper(MINT_BTN, true);

export default function DrawerNavigation() {
  const dispatch = useDispatch();
  const userId = useSelector((state: { login: LoginState }) => state.login.userId);
  const { data } = useQuery<ProfileReply, { userId: string }>(DRAWER_USER_PROFILE, {
    variables: { userId: userId ?? '' },
    skip: !userId,
    // The start-up run after a sign-in has just fetched the profile; the foreground refetch renews it.
    fetchPolicy: 'cache-first',
  });

  return (
    <View testID="drawer-navigation" style={styles.container}>
      <Text style={styles.userName} testID="drawer-user-name">
        {data?.getUserProfile?.userName ?? ''}
      </Text>
      <Button
        title={upper(t('logout'))}
        style={signOutLook.button}
        textStyle={signOutLook.text}
        width={width(80)}
        height={height(7)}
        onPress={() => dispatch(LoginActions.logout())}
        testID="drawer-sign-out"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  userName: { fontFamily: Fonts.type.base, fontSize: scale(Fonts.size.h5), color: Colors.silver, textAlign: 'center' },
});

/*
 * Draws one user's profile, either the user named in the route or the signed-in one. The chosen id
 * feeds two independent queries, one for the profile and one for the review count, so a failed
 * count leaves the rest of the page intact. ProfileRules decides which links are drawn, whether a
 * press opens one and whether the profile counts as empty. The own profile, when empty, also
 * offers a button to the editor.
 */
import { useQuery } from '@apollo/client/react';
import { Image, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import type { LoginState } from '../../Core/Redux/LoginRedux';
import { getUserProfileQuery } from '../../Core/Sagas/GetUserProfile';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Images from '../../Presentation/Theme/Images';
import { height, scale, verticalScale, width } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN } from '../../Presentation/Widgets/ButtonStyles';
import ErrorBoundary from '../../Presentation/Widgets/ErrorBoundary';
import Loading from '../../Presentation/Widgets/Loading';
import Text from '../../Presentation/Widgets/Text';
import UserStatus from '../../Presentation/Widgets/UserStatus';
import { getReviewsByUserPaginatedQuery } from '../Coins/ReviewQueries';
import { isEmptyProfile, joinMonth, openContactLink, socialLinks } from './ProfileRules';

/**
 * Indexed by the code of each link from socialLinks, so a social code added to the configuration
 * needs a picture here too.
 */
const PICTURES = {
  TWITTER: Images.Twitter,
  FACEBOOK: Images.Facebook,
  INSTAGRAM: Images.Instagram,
  GOOGLE: Images.Google,
  LINKEDIN: Images.Linkedin,
} as const;

/**
 * Built once at module level, since the look depends on nothing in the component.
 */
const updateLook = buttonStyleHelper(MINT_BTN, true);

export interface ProfileScreenProps {
  route: { params?: { userId?: string } };
}

/** A user's public profile: badge or initial, name, review count, join month, tag line and links. */
export default function ProfileScreen({ route }: ProfileScreenProps) {
  const ownId = useSelector((state: { login: LoginState }) => state.login.userId);
  // A route id wins over the signed-in one. With neither, the id is the empty text, which makes
  // both queries skip.
  const shownId = route.params?.userId ?? ownId ?? '';
  // Opening the own profile by its explicit id also counts as own: with ownId "u1", both no params
  // and userId "u1" give true, and "u2" gives false.
  const isOwn = !route.params?.userId || route.params.userId === ownId;

  // With cache-first, a profile already held in the Apollo cache is drawn without a request;
  // pulling to refresh calls refetch, which goes to the network.
  const profile = useQuery(getUserProfileQuery, { variables: { userId: shownId }, skip: !shownId, fetchPolicy: 'cache-first' });
  const reviews = useQuery(getReviewsByUserPaginatedQuery, { variables: { userId: shownId }, skip: !shownId, fetchPolicy: 'cache-first' });

  // Loading replaces the page only while there is nothing to draw; data already held stays visible
  // during a reload. This return must stay below the hooks, because React needs the same hooks
  // called on each render.
  if (profile.loading && !profile.data) return <Loading />;

  // Null covers a skipped query and a failure without data. The empty-profile message requires a
  // record, so neither case is reported as a profile without information.
  const record = profile.data?.getUserProfile ?? null;
  // A failure hides the avatar and forces the tag line block to render even with no text, so that
  // its ErrorBoundary receives the error.
  const failed = Boolean(profile.error);
  // Loading, failure and a real zero all become 0, and the label then shows "Reviews" without a
  // number. A total of 2 gives "Reviews 2".
  const total = reviews.loading || reviews.error ? 0 : (reviews.data?.getReviewsByUserPaginated.totalReviews ?? 0);
  const tagLine = record?.tagLine ?? '';
  // The unfiltered list decides whether the links row exists, while links decides what is in it. A
  // profile holding only a PHONE entry gets a row with no pictures and no empty-profile message,
  // since isEmptyProfile counts that entry.
  const contactInfo = record?.contactInfo ?? [];
  const links = socialLinks(contactInfo);

  // The avatar is placed absolutely over the header: it starts at height(28) while the picture is
  // height(36) tall, and its left offset subtracts scale(50), half its own width, to centre it.
  // Link presses discard the promise, which is fine because openContactLink turns platform errors
  // into false. The refresh handler swallows a rejected refetch for the same reason, to avoid an
  // unhandled rejection.
  return (
    <ScrollView
      style={styles.container}
      testID="ProfileScreen"
      refreshControl={
        <RefreshControl refreshing={profile.loading} onRefresh={() => profile.refetch().catch(() => undefined)} tintColor={Colors.mint} />
      }
    >
      <Image source={Images.profileHeaderImage} style={{ width: '100%', height: height(36) }} resizeMode="cover" />
      <View style={[styles.avatar, { top: height(28), left: width(50) - scale(50) }]} testID="profileAvatar">
        {failed ? null : (
          <UserStatus
            kelnoStatus={record?.kelnoStatus ?? null}
            profileSkinEnabled={record?.kelnoStatusEnabled === true}
            svgIconSize={100}
            userName={record?.userName ?? ''}
          />
        )}
      </View>
      <View style={styles.body}>
        <ErrorBoundary operation={{ error: profile.error }}>
          <Text style={styles.name} testID="profileUserName">
            {record?.userName ?? ''}
          </Text>
        </ErrorBoundary>
        <View style={styles.details}>
          <Text style={styles.detail} testID="profileReviews">
            {total > 0 ? `Reviews ${total}` : 'Reviews'}
          </Text>
          <Text style={styles.detail} testID="profileJoined">
            {`Joined ${joinMonth(record?.createdAt)}`}
          </Text>
        </View>
        {tagLine !== '' || failed ? (
          <ErrorBoundary operation={{ error: profile.error }}>
            <Text style={styles.tagLine} testID="profileTagLine">
              {tagLine}
            </Text>
          </ErrorBoundary>
        ) : null}
        {contactInfo.length > 0 ? (
          <View style={styles.links} testID="profileLinks">
            {links.map((link) => (
              <TouchableOpacity
                key={link.code}
                onPress={() => void openContactLink(link.code, link.value)}
                accessibilityLabel={`link${link.code}`}
                testID={`profileLink-${link.code}`}
              >
                <Image source={PICTURES[link.code]} style={styles.linkPicture} />
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        {record && isEmptyProfile(record) ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID="profileEmpty">
              {t(isOwn ? 'emptyProfileMsg' : 'emptyOtherProfileMsg')}
            </Text>
            {isOwn ? (
              <Button
                title={upper(t('profileUpdate'))}
                style={updateLook.button}
                textStyle={updateLook.text}
                width={width(65)}
                height={height(6)}
                onPress={() => navigate('Profile', { backPressTo: 'ProfileScreen', userId: ownId })}
                resource-id="profileUpdateButton"
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The avatar box is scale(100) square, and the scale(50) in its left offset depends on that size,
 * so change them together. Being absolute, it takes no room in the layout; the body's top padding
 * keeps the name clear of the part that hangs below the header.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
  avatar: { position: 'absolute', width: scale(100), height: scale(100), alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: scale(20), paddingTop: verticalScale(50) },
  name: { ...fontHelper({ weight: '500' }), fontSize: scale(20), color: Colors.silver, textAlign: 'center' },
  details: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: verticalScale(16) },
  detail: { ...fontHelper({ weight: '400' }), fontSize: scale(14), color: Colors.silver },
  tagLine: { ...fontHelper({ weight: '400' }), fontSize: scale(16), color: Colors.white, textAlign: 'center', marginBottom: verticalScale(16) },
  links: { flexDirection: 'row', justifyContent: 'center', marginBottom: verticalScale(16) },
  linkPicture: { width: scale(32), height: scale(32), marginHorizontal: scale(8), resizeMode: 'contain' },
  empty: { alignItems: 'center' },
  emptyText: { ...fontHelper({ weight: '400' }), fontSize: scale(15), color: Colors.silver, textAlign: 'center', marginBottom: verticalScale(20) },
});

import { useQuery } from '@apollo/client/react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { coinsQuery } from '../../../Core/Containers/QueryErrorOperations';
import { LoginSelectors, type LoginState } from '../../../Core/Redux/LoginRedux';
import { getUserProfileQuery } from '../../../Core/Sagas/GetUserProfile';
import { getUser } from '../../../Core/Services/Tokens';
import { scale } from '../../../Presentation/Theme/Scale';
import Loading from '../../../Presentation/Widgets/Loading';
import CoinReviews from '../CoinReviews';
import CoinReviewSpotlight from '../CoinReviewSpotlight';
import { getReviewsByUserPaginatedQuery } from '../ReviewQueries';
import ReportAbuseModal from '../ReportAbuseModal';

// The browser tests' stand-in for the coin screen's review part, drawn on the CoinScreen route of
// the build made for those tests only: the coin (by its symbol), the holder spotlight, the reviews
// list and the report dialog, over the real back end.

function tokenUser(token: string | undefined) {
  try {
    return getUser(token);
  } catch {
    return undefined;
  }
}

export default function ReviewsStandIn({ route }: { route: { params?: { symbol?: string } } }) {
  const symbol = route.params?.symbol ?? '';
  const userId = useSelector((state: { login: LoginState }) => LoginSelectors.getUserId(state)) ?? '';
  const token = useSelector((state: { login: LoginState }) => state.login.jwt?.id_token);
  const tokenRecord = tokenUser(token);
  const user = { id: userId, userName: tokenRecord?.userName };
  const coins = useQuery(coinsQuery, { variables: { symbols: symbol }, skip: !symbol });
  const profile = useQuery(getUserProfileQuery, { variables: { userId }, skip: !userId });
  const ownReviews = useQuery(getReviewsByUserPaginatedQuery, { variables: { userId }, skip: !userId });
  const coin = coins.data?.coins[0];
  if (!coin) return <Loading />;
  const reviewRating = ownReviews.data?.getReviewsByUserPaginated.reviews.find((review) => review.coinId === coin.id) ?? null;
  const userProfile = profile.data?.getUserProfile ?? null;
  return (
    <View style={styles.fill} testID="reviews-stand-in">
      <ScrollView contentContainerStyle={styles.content}>
        <CoinReviewSpotlight coin={coin} user={user} userProfile={userProfile} />
        <CoinReviews coinId={coin.id} coin={coin} user={user} userProfile={userProfile} reviewRating={reviewRating} />
      </ScrollView>
      <ReportAbuseModal />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: scale(15) },
});

/*
 * Shows a coin's reviews newest first, with a button for the user's own review above and READ MORE
 * below. The query watched here is the one for the first page, and its cache entry doubles as the
 * store for the whole list: each further page is fetched by a separate query and appended to that
 * entry, which makes the watched query draw the longer list. How many reviews that entry holds is
 * therefore also the offset of the next page. Sorting happens only for drawing and leaves the
 * cached order alone.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import type { ReviewFragment } from '../../Graphql/graphql';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { MINT_BTN, buttonStyleHelper } from '../../Presentation/Widgets/ButtonStyles';
import GeneralError from '../../Presentation/Widgets/GeneralError';
import Loading from '../../Presentation/Widgets/Loading';
import Text from '../../Presentation/Widgets/Text';
import CoinReviewDescription, { type ReviewUser } from './CoinReviewDescription';
import { appendPage, rewriteFirstPage } from './ReviewCache';
import { PAGE_SIZE, firstPageVariables, getReviewsByCoinPaginatedQuery } from './ReviewQueries';

export interface CoinReviewsProps {
  /**
   * Selects the cache entry that the query, the offset and the appended pages all work on.
   */
  coinId: string;
  /** The coin record, handed on to the editor. */
  coin: unknown;
  user: ReviewUser | null | undefined;
  userProfile?: { reviewPower?: number | null } | null;
  /** The user's own review of this coin, if any. */
  reviewRating?: ReviewFragment | null;
  style?: StyleProp<ViewStyle>;
}

/** Newest first; reviews of one moment keep the order they are held in. */
export function newestFirst(reviews: readonly ReviewFragment[]): ReviewFragment[] {
  // Sorts a copy, because sort works in place and the array belongs to Apollo's cached result. The
  // sort is stable, which is what keeps reviews of equal time in order.
  return [...reviews].sort((a, b) => b.createdAt - a.createdAt);
}

const outlinedMint = buttonStyleHelper(MINT_BTN, true);

/** The community reviews of a coin: the editor's button, the reviews three at a time, READ MORE. */
export default function CoinReviews({ coinId, coin, user, userProfile, reviewRating, style }: CoinReviewsProps) {
  const client = useApolloClient();
  const reviews = useQuery(getReviewsByCoinPaginatedQuery, {
    variables: firstPageVariables(coinId),
    fetchPolicy: 'cache-and-network',
    // Errors the back end reports inside a reply are passed over; only a failed request counts.
    errorPolicy: 'all',
    notifyOnNetworkStatusChange: true,
  });
  const [readingMore, setReadingMore] = useState(false);
  const page = reviews.data?.getReviewsByCoinPaginated;
  // Before the first answer this is empty as well, so page has to be checked to tell "not known
  // yet" from "no reviews".
  const held = page?.reviews ?? [];

  // A null review is passed as undefined; coin goes through unread.
  const openEditor = () => navigate('CoinInputRatingScreen', { rating: reviewRating ?? undefined, coin, userId: user?.id });

  const readMore = async () => {
    // Replaces the button with the spinner, which also prevents a second press from asking for the
    // same page.
    setReadingMore(true);
    // The rows drawn can trail the cache by a render once a page has been added (the button is
    // back a moment before them), so the next page starts after the reviews the cache holds.
    const cached = client.cache.readQuery({ query: getReviewsByCoinPaginatedQuery, variables: firstPageVariables(coinId) });
    // If the screen still draws 3 rows but the cache already holds 6, the next offset is 6; asking
    // from 3 would fetch the second page again. The drawn count serves only when the cache has no
    // entry.
    const offset = cached?.getReviewsByCoinPaginated?.reviews.length ?? held.length;
    try {
      // Network-only, so that an earlier answer for this offset is not used again.
      const answer = await client.query({
        query: getReviewsByCoinPaginatedQuery,
        variables: { coinId, limit: PAGE_SIZE, offset },
        fetchPolicy: 'network-only',
      });
      const next = answer.data?.getReviewsByCoinPaginated;
      // Appends to the list as the cache holds it at this moment, not to the one read before the
      // request, so votes written in the meantime are kept.
      if (next) rewriteFirstPage(client.cache, coinId, (current) => appendPage(current, next));
    } catch {
      // Nothing was added; the button comes back for another try.
    } finally {
      // Runs after success and failure alike; otherwise a failed page would leave the spinner up
      // for good.
      setReadingMore(false);
    }
  };

  let body;
  // The large spinner is only for having no page at all. With a cached page the rows stay visible
  // and the spinner takes the button's place below them.
  if (!page && reviews.loading) {
    body = <Loading style={styles.loading} />;
  } else if (reviews.error && !CombinedGraphQLErrors.is(reviews.error)) {
    // A failed refetch shows up again through reviews.error, so its rejected promise is dropped
    // here to avoid an unhandled rejection.
    body = <GeneralError showRefresh refreshAction={() => void reviews.refetch().catch(() => undefined)} testID="reviews-error" />;
  } else {
    // Covers both the watched query and READ MORE. When neither runs, the button is disabled once
    // everything is held: 3 of 7 leaves it enabled, 7 of 7 disables it, and a missing total counts
    // as 0 and disables it. The invitation needs a page that has arrived empty.
    const busy = reviews.loading || readingMore;
    body = (
      <View>
        {newestFirst(held).map((review) => (
          <CoinReviewDescription key={review.id} data={review} user={user} userProfile={userProfile} showSeparator />
        ))}
        {busy ? (
          <Loading style={styles.loading} />
        ) : held.length > 0 ? (
          <Button
            title={upper(t('readAllReviews'))}
            onPress={() => void readMore()}
            disabled={held.length >= (page?.totalReviews ?? 0)}
            style={[outlinedMint.button, styles.button]}
            textStyle={outlinedMint.text}
            resource-id="reviews-read-more"
          />
        ) : page ? (
          <Text style={styles.first} testID="reviews-be-first">
            {t('beTheFirst')}
          </Text>
        ) : null}
      </View>
    );
  }

  return (
    <View style={[styles.container, style]} testID="coin-reviews">
      <Button
        title={upper(t(reviewRating ? 'editReview' : 'submitReview'))}
        onPress={openEditor}
        style={[outlinedMint.button, styles.button]}
        textStyle={outlinedMint.text}
        resource-id="reviews-editor-button"
      />
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <Text style={styles.title}>{t('communityRating')}</Text>
        <View style={styles.bar} />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  button: { alignSelf: 'center', width: '80%', height: verticalScale(40), marginVertical: verticalScale(10) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(10) },
  bar: { flex: 1, height: verticalScale(2), backgroundColor: Colors.blueGrey },
  title: { ...fontHelper({ weight: '600' }), color: Colors.white, fontSize: scale(18), textAlign: 'center', marginHorizontal: scale(10) },
  first: { ...fontHelper({ weight: '600' }), color: Colors.mint, fontSize: scale(13), textAlign: 'center', marginVertical: verticalScale(15) },
  loading: { height: verticalScale(60) },
});

/*
 * Loads a coin's spotlight reviews and shows them as swipeable pages with dots beneath. A list
 * that has fully arrived is copied from the query into local state, and the pages are drawn from
 * that copy. Swiping and pressing a dot both set the one index that the carousel and the dots are
 * given. While a request runs a spinner takes the section's place, and after a failure or with an
 * empty list nothing is drawn.
 */
import { useQuery } from '@apollo/client/react';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReviewFragment } from '../../Graphql/graphql';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { height, scale, screenWidth, verticalScale } from '../../Presentation/Theme/Scale';
import Carousel, { type CarouselHandle } from '../../Presentation/Widgets/Carousel';
import Loading from '../../Presentation/Widgets/Loading';
import Pagination from '../../Presentation/Widgets/Pagination';
import Text from '../../Presentation/Widgets/Text';
import CoinReviewDescription, { type ReviewUser } from './CoinReviewDescription';
import { getSpotLightReviewsByCoinQuery } from './ReviewQueries';

export interface CoinReviewSpotlightProps {
  /**
   * The id is the query's only variable, so another id asks for another list.
   */
  coin: { id: string };
  user: ReviewUser | null | undefined;
  userProfile?: { reviewPower?: number | null } | null;
}

/** The holder spotlight: the coin's spotlight reviews, one a page; nothing when there are none. */
export default function CoinReviewSpotlight({ coin, user, userProfile }: CoinReviewSpotlightProps) {
  // The cache-and-network policy asks the back end even when a list is cached, and the status
  // option makes refetches report loading as well.
  const spotlight = useQuery(getSpotLightReviewsByCoinQuery, {
    variables: { coinId: coin.id },
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const [index, setIndex] = useState(0);
  // The window's width at first; then the width the section is given.
  const [pageWidth, setPageWidth] = useState(() => screenWidth());
  // Needed for dot presses, which have to move the carousel from outside.
  const pager = useRef<CarouselHandle>(null);
  // The pages of the last list that arrived whole; kept while a refresh runs or fails.
  const [reviews, setReviews] = useState<readonly ReviewFragment[]>([]);
  // Undefined while a request runs or has failed, so a cached list does not count as arrived. An
  // empty list is still truthy and replaces the old one.
  const fresh = !spotlight.loading && !spotlight.error ? spotlight.data?.getSpotLightReviewsByCoin : undefined;
  // Compared by identity: Apollo hands back the same array until the result changes, so this sets
  // state once per new list and does not loop.
  if (fresh && fresh !== reviews) setReviews(fresh);

  if (spotlight.loading) return <Loading style={styles.loading} />;
  if (spotlight.error || reviews.length === 0) return null;
  // Keeps the index valid when a newer list is shorter: index 4 with three reviews gives min(4, 2)
  // = 2. The empty list has returned above, so the result is not negative.
  const shown = Math.min(index, reviews.length - 1);

  return (
    <View
      style={styles.container}
      testID="coin-spotlight"
      onLayout={(event) => {
        // Rounding stops fractions of a pixel from counting as a new width: 359.6 and 360.2 both
        // give 360. A width of 0 is passed over, as the pages would collapse, and an equal one
        // sets no state, so layout and render do not chase each other.
        const measured = Math.round(event.nativeEvent.layout.width);
        if (measured > 0 && measured !== pageWidth) setPageWidth(measured);
      }}
    >
      <Text style={styles.title}>{t('spotlightTitle')}</Text>
      <Carousel
        ref={pager}
        data={reviews}
        sliderWidth={pageWidth}
        itemWidth={pageWidth}
        firstItem={shown}
        onSnapToItem={setIndex}
        style={styles.pager}
        testID="spotlight-pager"
        renderItem={(review) => (
          <View style={{ width: pageWidth }} key={review.id}>
            <LinearGradient
              colors={[Colors.backgroundStart, Colors.backgroundStart, Colors.backgroundStart, Colors.backgroundEnd]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.page}
            >
              <CoinReviewDescription data={review} user={user} userProfile={userProfile} spotlight showSeparator={false} />
            </LinearGradient>
          </View>
        )}
      />
      {reviews.length > 1 ? (
        <Pagination
          count={reviews.length}
          activeIndex={shown}
          activeColor={Colors.mint}
          inactiveColor={Colors.blueGrey}
          onDotPress={(dot) => {
            // Moves the highlighted dot at once; the carousel then slides to the same page.
            setIndex(dot);
            pager.current?.snapToItem(dot);
          }}
          style={styles.dots}
          testIDPrefix="spotlight-dot"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: verticalScale(10) },
  title: { ...fontHelper({ weight: '600' }), color: Colors.white, fontSize: scale(18), letterSpacing: scale(-0.25) },
  pager: { marginTop: verticalScale(20), backgroundColor: 'transparent' },
  page: {
    minHeight: height(36),
    borderRadius: scale(10),
    borderColor: Colors.mint,
    borderWidth: 1.5,
    paddingHorizontal: scale(10),
    paddingTop: scale(10),
  },
  dots: { justifyContent: 'center', marginHorizontal: scale(100), marginTop: verticalScale(8) },
  loading: { height: verticalScale(60) },
});

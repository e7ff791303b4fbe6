/*
 * Lets a user rate a coin in three categories, add a comment and send the result as a new or
 * edited review. The ratings are component state, while the comment and the spotlight switch are
 * redux-form values read back through a selector. Submitting runs the mutation, patches the cached
 * review lists in its update step, then starts background refreshes and returns to the coin. A
 * failure keeps everything entered and shows a message instead. The form is drawn only once the
 * profile, the user's reviews and the wallets have each answered or failed.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import { change, Field, focus, formValueSelector, reduxForm } from 'redux-form';

import { coinsQuery, getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import { getUserProfileQuery } from '../../Core/Sagas/GetUserProfile';
import { appServices } from '../../Core/Services/AppServices';
import { crashReports } from '../../Platform/CrashReports';
import { TextInputNue } from '../../Presentation/Forms/TextInputNue';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { height, scale, verticalScale } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { MINT_BTN, buttonStyleHelper } from '../../Presentation/Widgets/ButtonStyles';
import Loading from '../../Presentation/Widgets/Loading';
import Text from '../../Presentation/Widgets/Text';
import Toggle from '../../Presentation/Widgets/Toggle';
import { rewriteFirstPage, rewriteUserReviews, withOwnReview, withSavedReview } from './ReviewCache';
import {
  createReviewMutation,
  firstPageVariables,
  getReviewsByCoinPaginatedQuery,
  getReviewsByUserPaginatedQuery,
  getSpotLightReviewsByCoinQuery,
} from './ReviewQueries';
import { isSpotlightEligible, submitErrorText } from './ReviewRules';

/**
 * Also the key of this form's values in the store, so the selector, the actions and the reduxForm
 * call must all use it.
 */
export const REVIEW_FORM = 'CoinInputRatingScreen';
/**
 * Enforced here by the input's maxLength; a refusal from the server over length is still handled
 * as a submit error.
 */
export const COMMENT_MAX_LENGTH = 500;

const selector = formValueSelector(REVIEW_FORM);
/**
 * The cast only fits redux-form's action type to what dispatch accepts; the action itself is
 * unchanged.
 */
const setField = (field: string, value: unknown) => change(REVIEW_FORM, field, value) as unknown as UnknownAction;
const focusField = (field: string) => focus(REVIEW_FORM, field) as unknown as UnknownAction;

interface EditedReview {
  techRating: number;
  teamRating: number;
  communityRating: number;
  comment?: string | null;
  spotlight?: boolean;
}

export interface CoinInputRatingParams {
  coin?: { id: string; symbol: string; name: string };
  userId?: string;
  rating?: EditedReview;
}

/**
 * Just the two calls the editor makes, so a test can pass plain mocks.
 */
interface Navigation {
  setParams: (params: Record<string, unknown>) => void;
  navigate: (name: string, params?: Record<string, unknown>, options?: { pop?: boolean }) => void;
}

export interface CoinInputRatingScreenProps {
  route: { params?: CoinInputRatingParams };
  navigation: Navigation;
}

type RatingName = 'technology' | 'team' | 'community';

/**
 * Holds no state: star n is lit when n <= value, so 3 lights the first three and 0 none. A press
 * reports 1 to 5, so a rating once given cannot go back to 0.
 */
function StarRow({ name, value, onChange }: { name: RatingName; value: number; onChange: (value: number) => void }) {
  return (
    <View style={styles.ratingRow}>
      <Text style={styles.ratingLabel}>{upper(t(name))}</Text>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((star) => (
          <TouchableOpacity key={star} onPress={() => onChange(star)} testID={`rate-${name}-${star}`} accessibilityState={{ selected: star <= value }}>
            <FontAwesome name={star <= value ? 'star' : 'star-o'} size={scale(17)} color={Colors.neonYellow} style={styles.star} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const enabledLook = buttonStyleHelper(MINT_BTN);

/** The review editor: three ratings, a comment and, for the spotlight tiers, the spotlight switch. */
function CoinInputRating({ route, navigation }: CoinInputRatingScreenProps) {
  // Used directly for the mutation and the refreshes, which therefore do not depend on this
  // component staying mounted.
  const client = useApolloClient();
  const dispatch = useDispatch();
  // A rating in the params means an existing review is being edited. Without a userId both user
  // queries are skipped.
  const { coin, userId = '', rating } = route.params ?? {};
  const coinId = coin?.id ?? '';
  const profile = useQuery(getUserProfileQuery, { variables: { userId }, skip: !userId });
  const ownReviews = useQuery(getReviewsByUserPaginatedQuery, { variables: { userId }, skip: !userId });
  const wallets = useQuery(getWalletsQuery);
  // False until the profile has arrived, and also when its query fails, in which case the switch
  // stays hidden.
  const eligible = isSpotlightEligible(profile.data?.getUserProfile?.kelnoStatus as string | null | undefined);

  // The params seed the ratings on the first render only; a later change of params does not reset
  // them. Zero stands for not yet rated.
  const [technology, setTechnology] = useState(rating?.techRating ?? 0);
  const [team, setTeam] = useState(rating?.teamRating ?? 0);
  const [community, setCommunity] = useState(rating?.communityRating ?? 0);
  const [reviewSubmissionError, setError] = useState<string | null>(null);
  const [isActionHappening, setBusy] = useState(false);
  const comment = useSelector((state: object) => selector(state, 'comment')) as string | undefined;
  const spotlight = useSelector((state: object) => selector(state, 'spotlight')) as boolean | undefined;

  useEffect(() => {
    navigation.setParams({ symbol: coin?.symbol, userId, coinId });
    // Only as the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The switch starts on for a new review by a spotlight author; an edited review shows its own values.
  useEffect(() => {
    // Runs on mount and again if eligibility changes, so a stored comment may be set twice. While
    // the profile is first loading the form is hidden, so the second run finds nothing typed to
    // overwrite.
    if (rating) {
      dispatch(setField('comment', rating.comment ?? ''));
      dispatch(focusField('comment'));
      // For an author who is not eligible the field stays undefined, and submitReview then leaves
      // spotlight out of the variables.
      if (eligible) {
        dispatch(setField('spotlight', rating.spotlight === true));
        dispatch(focusField('spotlight'));
      }
    } else if (eligible) {
      dispatch(setField('spotlight', true));
    }
    // Once the profile tells whether the user may promote the review.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [eligible]);

  // One unrated category is enough to block: 5, 3 and 0 gives true.
  const hasZeroRating = technology === 0 || team === 0 || community === 0;
  // Data already at hand counts as loaded even while it is being fetched again. Waiting for the
  // user's own reviews also puts that list in the cache, where the save expects to rewrite it.
  const loading =
    (profile.loading && !profile.data) || (ownReviews.loading && !ownReviews.data) || (wallets.loading && !wallets.data);

  const submitReview = async () => {
    // Repeats the button's disabled check and covers a route without a coin, which also lets the
    // code below use coin as defined.
    if (hasZeroRating || !coin) return;
    appServices.analyticsClient.analytics().logEvent('Review_Submitted', { symbol: coin.symbol });
    // Swaps the form for the loading view, so a second press cannot send the review twice.
    setBusy(true);
    const isNew = !rating;
    // Filled in by the update callback, which Apollo runs before the mutate promise resolves, so
    // both flags are settled when they are read below.
    const missing = { firstPage: false, ownReviews: false };
    try {
      await client.mutate({
        mutation: createReviewMutation,
        variables: {
          coinId,
          teamRating: team,
          techRating: technology,
          communityRating: community,
          ...(comment !== undefined ? { comment } : {}),
          ...(spotlight !== undefined ? { spotlight } : {}),
        },
        update: (cache, { data }) => {
          const saved = data?.createReview;
          if (!saved) return;
          // A false result means the page was not cached. That is not a failure of the save; the
          // page is fetched once the mutation is done.
          missing.firstPage = !rewriteFirstPage(cache, coinId, (page) => withSavedReview(page, saved, isNew));
          if (!rewriteUserReviews(cache, userId, (page) => withOwnReview(page, saved, coinId))) {
            missing.ownReviews = true;
            crashReports().captureMessage('getReviewsByUserPaginated is not in cache store the list is not cached');
          }
        },
      });
    } catch (error) {
      // The ratings and form values are left alone, so the user can correct the text and submit
      // again.
      setError(submitErrorText(error));
      setBusy(false);
      return;
    }
    // The review is saved. Fresh figures are asked for without waiting; a list the cache did not
    // hold is asked for whole, so that the coin screen shows the review either way.
    const refresh = (run: () => Promise<unknown>) => void run().catch(() => undefined);
    // The network-only policy skips the cached figures but still writes the answer to the cache,
    // where mounted queries pick it up. A failed refresh is swallowed because the review is
    // already saved.
    refresh(() => client.query({ query: coinsQuery, variables: { symbols: coin.symbol }, fetchPolicy: 'network-only' }));
    // Depends on eligibility rather than on the switch, so that turning the spotlight off in an
    // edit refreshes the list too.
    if (eligible) refresh(() => client.query({ query: getSpotLightReviewsByCoinQuery, variables: { coinId }, fetchPolicy: 'network-only' }));
    if (missing.firstPage) {
      refresh(() => client.query({ query: getReviewsByCoinPaginatedQuery, variables: firstPageVariables(coinId), fetchPolicy: 'network-only' }));
    }
    if (missing.ownReviews) refresh(() => client.query({ query: getReviewsByUserPaginatedQuery, variables: { userId }, fetchPolicy: 'network-only' }));
    setError(null);
    setBusy(false);
    // With pop, navigation goes back to a coin screen already in the stack instead of putting
    // another on top of the editor.
    navigation.navigate('CoinScreen', { symbol: coin.symbol, id: coinId, userId }, { pop: true });
  };

  // Must stay below all the hooks, since React needs the same hooks to run on each render. The
  // component itself stays mounted, so the ratings survive the loading view.
  if (loading || isActionHappening) return <Loading />;

  // The error and the button sit outside the scroll view and so stay in place as the form scrolls.
  // Handled taps let a star react at once while the keyboard is open. The negative offset off iOS
  // reduces the keyboard padding, which cannot fall below zero.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior="padding"
      keyboardVerticalOffset={Platform.OS === 'ios' ? verticalScale(75) : verticalScale(-500)}
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{`${upper(t('rate'))} ${(coin?.name ?? '').toUpperCase()}`}</Text>
        <StarRow name="technology" value={technology} onChange={setTechnology} />
        <StarRow name="team" value={team} onChange={setTeam} />
        <StarRow name="community" value={community} onChange={setCommunity} />
        <Text style={styles.heading}>{upper(t('shareThoughts'))}</Text>
        <Field
          name="comment"
          component={TextInputNue}
          placeholder={`${t('reviewPlaceholder')} ${coin?.name ?? ''}...`}
          placeholderTextColor={Colors.coolGrey}
          capitalizationMode="none"
          style={[styles.comment, reviewSubmissionError ? styles.commentFailed : null]}
          addInputProps={{
            multiline: true,
            numberOfLines: 2,
            maxLength: COMMENT_MAX_LENGTH,
            clearTextOnFocus: false,
            textAlignVertical: 'top',
            testID: 'review-comment-input',
            style: styles.commentText,
          }}
        />
        {eligible ? (
          <View testID="review-spotlight">
            <Text style={styles.heading}>{upper(t('holderSpotlight'))}</Text>
            <View style={styles.switchRow}>
              <Text style={styles.promote}>{t('reviewPromoteMsg')}</Text>
              <Toggle
                switchOn={spotlight === true}
                onPress={() => dispatch(setField('spotlight', !(spotlight === true)))}
                backgroundColorActive={Colors.sea}
                backgroundColor="rgba(0,0,0,.2)"
                circleStyle={{ width: verticalScale(30), height: verticalScale(30), borderRadius: verticalScale(15) }}
              />
            </View>
          </View>
        ) : null}
      </ScrollView>
      {reviewSubmissionError ? (
        <Text style={styles.error} testID="review-error">
          {reviewSubmissionError}
        </Text>
      ) : null}
      <Button
        title={upper(t(rating ? 'saveChanges' : 'submit'))}
        disabled={hasZeroRating}
        onPress={() => void submitReview()}
        style={[hasZeroRating ? styles.disabledButton : enabledLook.button, styles.button]}
        textStyle={hasZeroRating ? styles.disabledText : enabledLook.text}
        resource-id="review-submit"
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Gives the Field inside its form context. No initial values are passed, which is why the effect
 * above fills the form; by default redux-form drops the values on unmount, so the next editor
 * starts empty.
 */
const CoinInputRatingScreen = reduxForm<Record<string, unknown>, CoinInputRatingScreenProps>({ form: REVIEW_FORM })(
  CoinInputRating as never,
);

export default CoinInputRatingScreen;

/**
 * The font helper's result is spread first, so the keys written after it take precedence.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: scale(15) },
  heading: { ...fontHelper({ weight: '600' }), color: Colors.white, fontSize: scale(14), letterSpacing: 1.5, marginVertical: verticalScale(12) },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(6) },
  ratingLabel: { ...fontHelper({ weight: '600' }), flex: 1, color: Colors.teal, fontSize: scale(12), letterSpacing: 2 },
  stars: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  star: { paddingHorizontal: scale(4) },
  comment: { height: height(16) },
  commentFailed: { borderColor: Colors.coralRed },
  commentText: { height: '100%', fontSize: scale(14) },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  promote: { ...fontHelper({ weight: '400' }), color: Colors.white, fontSize: scale(12), flex: 1 },
  error: { ...fontHelper({ weight: '600' }), color: Colors.neonPink, fontSize: scale(14), textAlign: 'center', marginHorizontal: scale(15) },
  button: { alignSelf: 'center', width: '85%', height: verticalScale(45), marginVertical: verticalScale(15) },
  disabledButton: { backgroundColor: Colors.darkBlueGrey },
  disabledText: { color: Colors.teal },
});

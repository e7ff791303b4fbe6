/*
 * Draws one coin review and lets a user who did not write it vote on it or report it. A vote is
 * shown first and confirmed later: the press sets local flags and starts the feedback text, then
 * the mutation goes out and its answer is written into the cached first page and the cached
 * spotlight list. A record that arrives with another vote resets the flags, while a failed
 * mutation puts back the flags of the latest record. The counts are read from the record, so they
 * move only when it does.
 */
import Feather from '@expo/vector-icons/Feather';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import CoinActions from '../../Core/Redux/CoinRedux';
import type { ReviewFragment } from '../../Graphql/graphql';
import { crashReports } from '../../Platform/CrashReports';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Separator from '../../Presentation/Widgets/Separator';
import Text from '../../Presentation/Widgets/Text';
import UserStatus from '../../Presentation/Widgets/UserStatus';
import Rating from './Rating';
import { replaceReview, rewriteFirstPage, rewriteSpotlight } from './ReviewCache';
import { createReviewVoteMutation } from './ReviewQueries';
import {
  LIST_COMMENT_LENGTH,
  SPOTLIGHT_COMMENT_LENGTH,
  commentView,
  flagsAfterVote,
  getReviewTimeDiff,
  isOwnReview,
  meanRating,
  voteFor,
  type VoteFlags,
} from './ReviewRules';

/** The signed-in user as the id token carries them. */
export interface ReviewUser {
  /**
   * Handed to isOwnReview, whose answer blocks voting and reporting; no other field of the user is
   * read in this component.
   */
  id: string;
  userName?: string;
}

export interface CoinReviewDescriptionProps {
  data: ReviewFragment;
  user: ReviewUser | null | undefined;
  /**
   * Belongs to the viewer, not to the review's author: reviewPower is the number shown beside the
   * button after the viewer votes.
   */
  userProfile?: { reviewPower?: number | null } | null;
  showSeparator?: boolean;
  /**
   * Picks the comment limit at mount and is handed on to commentView at each render.
   */
  spotlight?: boolean;
}

/**
 * Longer than the time the text stays up, so the text goes in mid-fade: with the elastic easing
 * the fade value is still near 0.32 after 1000 of the 3000 ms.
 */
export const FEEDBACK_FADE_MS = 3000;
export const FEEDBACK_SHOWN_MS = 1000;

/**
 * The two words are also built into test ids such as review-upvote and review-downcount, so
 * renaming them changes what the tests look up.
 */
type Direction = 'up' | 'down';

/** One review: age, author, ratings, comment, the votes and REPORT. */
export default function CoinReviewDescription({ data, user, userProfile, showSeparator = false, spotlight = false }: CoinReviewDescriptionProps) {
  const client = useApolloClient();
  const dispatch = useDispatch();
  // Fixed when the row mounts; a later change of the spotlight prop does not alter the limit.
  const [reviewMaxLength] = useState(spotlight ? SPOTLIGHT_COMMENT_LENGTH : LIST_COMMENT_LENGTH);
  const [showMore, setShowMore] = useState(false);
  // What the buttons show as cast. It can run ahead of the record between a press and the back
  // end's answer.
  const [flags, setFlags] = useState<VoteFlags>({ isUpvoted: data.isUpvoted, isDownvoted: data.isDownvoted });
  const [feedback, setFeedback] = useState<Direction | null>(null);
  // The lazy initialiser keeps one Animated.Value for the life of the row; a new one in each
  // render would cut the running fade off from the text.
  const [fade] = useState(() => new Animated.Value(1));
  // Lets a vote that fails late read the newest record; the handler's own data is the one from the
  // render in which the button was pressed.
  const record = useRef(data);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The vote flags of the last record taken over. Comparing with these, and not with flags, keeps
  // a fresh local vote from being undone by a render that still has the old record.
  const [received, setReceived] = useState<VoteFlags>({ isUpvoted: data.isUpvoted, isDownvoted: data.isDownvoted });

  // The row shows the vote the record carries whenever a record with another vote arrives.
  if (received.isUpvoted !== data.isUpvoted || received.isDownvoted !== data.isDownvoted) {
    // Setting state during render makes React run the component again before it draws, so the old
    // vote does not flash up. Once received equals the record's flags the condition is false,
    // which ends the loop.
    const next = { isUpvoted: data.isUpvoted, isDownvoted: data.isDownvoted };
    setReceived(next);
    setFlags(next);
  }

  useEffect(() => {
    record.current = data;
  }, [data]);

  useEffect(
    () => () => {
      // Without this the timeout would still fire after the row is gone and set state on it.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Starts when the feedback is on screen: the fade runs on, the feedback goes after a second.
  useEffect(() => {
    // Clearing the feedback runs this effect once more, and that run has nothing to start.
    if (!feedback) return;
    // Going from up to down within the second restarts here: setValue stops the fade in progress
    // and makes the new text opaque again.
    fade.setValue(1);
    Animated.timing(fade, { toValue: 0, duration: FEEDBACK_FADE_MS, easing: Easing.elastic(1), useNativeDriver: false }).start();
    // The earlier timeout would otherwise take the new feedback away too soon.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setFeedback(null);
      // Stops the fade, which still has about two seconds to run, and leaves the value ready for
      // the next vote.
      fade.setValue(1);
    }, FEEDBACK_SHOWN_MS);
  }, [feedback, fade]);

  const own = isOwnReview(data, user?.id);

  const vote = (direction: Direction) => {
    if (own) return;
    // Worked out from the flags on screen, so a second press counts from the first one's result
    // even before the back end has answered. Null means there is nothing to send.
    const value = voteFor(direction, flags);
    if (value === null) return;
    setFeedback(direction);
    setFlags(flagsAfterVote(value));
    client
      .mutate({
        mutation: createReviewVoteMutation,
        variables: { reviewId: data.id, vote: value },
        // Runs with the back end's answer, as no optimistic response is given. The two lists have
        // a try block each so that trouble in one does not skip the other, and so that no error
        // gets out: a throw in here would reject the mutation and roll back a vote that had
        // counted.
        update: (cache, { data: answer }) => {
          const review = answer?.createReviewVote.review;
          if (!review) return;
          try {
            // The coin id comes from the answered review, since that is the record being written.
            // A falsy result means no first page was cached, which is reported and not treated as
            // an error.
            const held = rewriteFirstPage(cache, review.coinId, (page) => ({ ...page, reviews: replaceReview(page.reviews, review) }));
            if (!held) crashReports().captureMessage('coin review  is not in cache store the first page is not cached');
          } catch (error) {
            crashReports().captureMessage(`coin review  is not in cache store ${error instanceof Error ? error.message : String(error)}`);
          }
          try {
            rewriteSpotlight(cache, review.coinId, review);
          } catch {
            // A spotlight list that is not cached has nothing to update.
          }
        },
      })
      .catch(() => {
        // The vote did not count: the row shows again what the back end last said.
        setFlags({ isUpvoted: record.current.isUpvoted, isDownvoted: record.current.isDownvoted });
      });
  };

  const report = () => {
    if (own) return;
    dispatch(CoinActions.showReportAbuseModal({ show: true }));
    // The show action carries only the flag, so the id of the review to report goes into the store
    // by an action of its own.
    dispatch(CoinActions.setCoinReviewId({ coinReviewId: data.id }));
  };

  const author = data.userProfile;
  const comment = commentView(data.comment, reviewMaxLength, showMore, spotlight);
  // A missing power becomes an empty string and leaves just the sign; a power of 0 is kept and
  // shows as "+ 0".
  const power = userProfile?.reviewPower ?? '';

  const voteButton = (direction: Direction) => {
    // The highlight follows the local flags and so changes on the press, while the number below it
    // waits for a new record.
    const cast = direction === 'up' ? flags.isUpvoted : flags.isDownvoted;
    const count = direction === 'up' ? data.upvoteCount : data.downvoteCount;
    // Being the user's own review is tested first: even if its record says it is upvoted, both
    // buttons stay grey and get no cast background.
    const colour = own ? Colors.coolGrey : cast ? Colors.darkBlueGrey : Colors.mint;
    const countColour = own ? Colors.coolGrey : cast ? Colors.darkBlueGrey : Colors.white;
    return (
      <TouchableOpacity
        disabled={own}
        onPress={() => vote(direction)}
        style={[styles.vote, cast && !own ? styles.castVote : null, direction === 'down' ? styles.downGap : null]}
        testID={`review-${direction}vote`}
        accessibilityState={{ selected: cast, disabled: own }}
      >
        <Feather name={direction === 'up' ? 'thumbs-up' : 'thumbs-down'} size={scale(18)} color={colour} />
        <Text style={[styles.count, { color: countColour }]} testID={`review-${direction}count`}>
          {` ${count}`}
        </Text>
      </TouchableOpacity>
    );
  };

  // Opacity and size share one value: as it falls from 1 to 0 the text grows from 1 to 1.1, so at
  // 0.5 it is half transparent at scale 1.05. Only the direction voted for returns an element,
  // which places the text next to its button.
  const feedbackText = (direction: Direction) =>
    feedback === direction ? (
      <Animated.Text
        style={[
          styles.feedback,
          { color: direction === 'up' ? Colors.neonYellow : Colors.neonPink, opacity: fade },
          { transform: [{ scale: fade.interpolate({ inputRange: [0, 1], outputRange: [1.1, 1] }) }] },
        ]}
        testID="review-feedback"
      >
        {`${direction === 'up' ? '+ ' : '- '}${power}`}
      </Animated.Text>
    ) : null;

  return (
    <View style={styles.container} testID={`review-${data.id}`}>
      <Text style={styles.age}>{getReviewTimeDiff(data.createdAt)}</Text>
      <TouchableOpacity style={styles.header} onPress={() => navigate('ProfileScreen', { userId: author.userId })} testID="review-author">
        <View style={styles.authorBlock}>
          <UserStatus
            kelnoStatus={author.kelnoStatus}
            profileSkinEnabled={author.kelnoStatusEnabled}
            svgIconSize={35}
            letterIconSize={35}
            userName={author.userName}
          />
          <View style={styles.names}>
            <Text style={styles.userName}>{author.userName ?? ''}</Text>
            <Text style={styles.tagLine}>{author.tagLine ?? ''}</Text>
          </View>
        </View>
        <Text style={styles.mean} testID="review-mean">
          {meanRating(data)}
        </Text>
      </TouchableOpacity>
      <View style={styles.ratings}>
        <Rating title={upper(t('technology'))} rating={data.techRating} />
        <Rating title={upper(t('team'))} rating={data.teamRating} />
        <Rating title={upper(t('community'))} rating={data.communityRating} />
      </View>
      <Text style={styles.comment} testID="review-comment">
        {comment.text}
        {comment.link ? (
          <Text style={styles.link} onPress={() => setShowMore(comment.link === 'seeMore')} testID={`review-${comment.link}`}>
            {t(comment.link)}
          </Text>
        ) : null}
      </Text>
      {comment.blankLine ? <Text style={styles.link}> </Text> : null}
      <View style={styles.voteRow}>
        <View style={styles.votes}>
          {voteButton('up')}
          {feedbackText('up')}
          {voteButton('down')}
          {feedbackText('down')}
        </View>
        <TouchableOpacity disabled={own} onPress={report} testID="review-report">
          <Text style={styles.report}>{upper(t('report'))}</Text>
        </TouchableOpacity>
      </View>
      {showSeparator ? <Separator style={styles.separator} /> : null}
    </View>
  );
}

/**
 * castVote and downGap are laid over vote in a style array, so each holds only what it adds.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: verticalScale(10) },
  age: { ...fontHelper({ weight: '400' }), color: Colors.white, fontSize: scale(10), letterSpacing: 1.78 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: verticalScale(8) },
  authorBlock: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { width: '75%', marginLeft: scale(10) },
  userName: { ...fontHelper({ weight: '600' }), color: Colors.mint, fontSize: scale(14) },
  tagLine: { ...fontHelper({ weight: '600' }), color: Colors.white, fontSize: scale(10) },
  mean: { ...fontHelper({ weight: '600' }), color: Colors.white, fontSize: scale(24) },
  ratings: { flexDirection: 'row', marginVertical: verticalScale(8) },
  comment: { ...fontHelper({ weight: '400' }), color: Colors.white, fontSize: scale(12), lineHeight: 21 },
  link: { ...fontHelper({ weight: '600' }), color: Colors.mint, fontSize: scale(12) },
  voteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: verticalScale(10) },
  votes: { flexDirection: 'row', alignItems: 'center' },
  vote: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(6), paddingVertical: scale(2) },
  castVote: { backgroundColor: Colors.mint, borderRadius: scale(50) },
  downGap: { marginLeft: scale(20) },
  count: { ...fontHelper({ weight: '600' }), fontSize: scale(12) },
  feedback: { ...fontHelper({ weight: '600' }), fontSize: scale(14), marginLeft: scale(4) },
  report: { ...fontHelper({ weight: '600' }), color: Colors.coolGrey, fontSize: scale(10) },
  separator: { marginTop: verticalScale(15) },
});

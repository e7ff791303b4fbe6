import { CombinedGraphQLErrors } from '@apollo/client/errors';
import dayjs from 'dayjs';

import { defaultTimeZone } from '../../Core/Lib/TimeZone';
import { t } from '../../Presentation/Strings/StringLookup';
import { status } from '../../Presentation/Widgets/UserStatus';

// The rules the review rows and the review editor share.

/** Whole seconds, minutes, one hour, then the day the review was written in the phone's time zone. */
export function getReviewTimeDiff(createdAt: number, nowMs: number = Date.now()): string {
  // A review stamped ahead of the phone's clock counts as written just now.
  const seconds = Math.max(0, Math.floor(nowMs / 1000 - createdAt));
  if (seconds < 60) return `${seconds} seconds ago`;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes} minutes ago`;
  if (Math.floor(minutes / 60) === 1) return '1 hours ago';
  return dayjs.unix(createdAt).tz(defaultTimeZone()).format('MMMM D YYYY');
}

/** The mean of the three ratings, with exactly one decimal. */
export function meanRating(review: { techRating: number; teamRating: number; communityRating: number }): string {
  return ((review.techRating + review.teamRating + review.communityRating) / 3).toFixed(1);
}

export const LIST_COMMENT_LENGTH = 100;
export const SPOTLIGHT_COMMENT_LENGTH = 40;

export interface CommentView {
  text: string;
  /** The link after the text: "see more", "show less", or none. */
  link: 'seeMore' | 'showLess' | null;
  /** In the spotlight a short comment keeps the link's line, empty, so that pages line up. */
  blankLine: boolean;
}

/** What of a comment shows, counted in UTF-16 units against the row's limit. */
export function commentView(comment: string | null | undefined, limit: number, expanded: boolean, spotlight: boolean): CommentView {
  const text = comment ?? '';
  if (text.length > limit) {
    return expanded ? { text, link: 'showLess', blankLine: false } : { text: `${text.slice(0, limit)}... `, link: 'seeMore', blankLine: false };
  }
  return { text, link: null, blankLine: spotlight && text.length < limit };
}

/** Whether the review is the signed-in user's own: told by the user's id, which never changes hands. */
export function isOwnReview(review: { userProfile: { userId: string; userName?: string } }, userId: string | null | undefined): boolean {
  return Boolean(userId) && review.userProfile.userId === userId;
}

/** The status tiers whose reviews may be promoted in the holder spotlight. */
export const SPOTLIGHT_STATUSES: readonly string[] = [status.silver, status.gold, status.diamond, status.whale, status.humpbackWhale];

/** Spotlight eligibility by the profile's status, in any letter case; no status is not eligible. */
export function isSpotlightEligible(kelnoStatus: string | null | undefined): boolean {
  return typeof kelnoStatus === 'string' && SPOTLIGHT_STATUSES.includes(kelnoStatus.toLowerCase());
}

export type VoteFlags = { isUpvoted: boolean; isDownvoted: boolean };

/** The vote a press sends (0 up, 1 down), or null when the row already shows that vote. */
export function voteFor(direction: 'up' | 'down', flags: VoteFlags): 0 | 1 | null {
  if (direction === 'up') return flags.isUpvoted ? null : 0;
  return flags.isDownvoted ? null : 1;
}

export const flagsAfterVote = (vote: 0 | 1): VoteFlags => ({ isUpvoted: vote === 0, isDownvoted: vote === 1 });

/** The back end's message for a comment over the limit, as its refusal words it. */
const TOO_LONG = 'comment should not exceed 500';

/**
 * The editor's message for a failed submission: the length message when the back end refused the
 * comment's length, the language message for any other refusal of the back end, and a neutral
 * message when no answer came (the review may be fine; only the connection failed).
 */
export function submitErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  if (message.toLowerCase().includes(TOO_LONG)) return t('reviewTextLengthError');
  if (CombinedGraphQLErrors.is(error)) return t('reviewSubmitError');
  return t('reviewSubmitNetworkError');
}

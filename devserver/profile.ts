/*
 * Builds the GraphQL resolvers that read and change profiles. The caller's id comes from the
 * `requireUser` function handed in: the query compares it with the requested id to choose between
 * the full and the public view, and the mutations use it to load the records they may change. An
 * edit is checked first, then saved as a changed copy of the profile, and the full view of that
 * copy is the answer. Refusals are thrown as GraphQL errors before the store is written.
 */
import { GraphQLError } from 'graphql';

import { PROFILE_NAME, socialMediaUrls, type SocialContactCode } from '../App/Core/Config/SocialMedia';
import { unlinkExchangeAccount } from './swap';
import type { ContactCode, ProfileRecord, Store, UserRecord } from './store';

// Profiles: the signed-in user's own in full, other users' as the public sees them, and the edits a
// user makes to their own (contact entries, the badge switch, the tag line, linked accounts).

const MAX_PHONE = 32;
const MAX_TAG_LINE = 160;
/**
 * The star lets an empty string pass, and length is checked separately. Letters fail, so "555-0100
 * ext. 3" is refused.
 */
const PHONE = /^[0-9\-+() ]*$/;
/**
 * A space is the only white space permitted; a line break fails, even at the very end.
 */
const TAG_LINE = /^[a-zA-Z0-9 .!?:;]*$/;

interface ProfileContext {
  store: Store;
}

/**
 * A `never` parameter lets a function with any context type be passed in, at the price of a cast
 * at each call. The result is used as the caller's id without a further check, so an
 * implementation must throw when nobody is signed in.
 */
type RequireUser = (ctx: never) => string;

/**
 * The `never` return type lets the compiler treat values tested before a call as present
 * afterwards, as `own` relies on for its user and profile.
 */
function refuse(message: string, code = 'BAD_USER_INPUT'): never {
  throw new GraphQLError(message, { extensions: { code } });
}

/** The user's own profile, as they see it. */
export function profileView(store: Store, user: UserRecord, profile: ProfileRecord) {
  // Read once, so the hashes, the existence flag and the scheme list below all describe the same
  // keys.
  const keys = store.extendedKeys(user.id);
  return {
    id: profile.id,
    userId: user.id,
    userName: user.userName,
    userLevel: profile.userLevel,
    tagLine: profile.tagLine,
    email: user.email,
    createdAt: user.createdAt,
    contactInfo: profile.contactInfo,
    sha256ExtendedPublicKeys: keys.map((key) => key.sha256),
    extendedPublicKeyExists: keys.length > 0,
    kelnoStatusEnabled: profile.kelnoStatusEnabled,
    kelnoStatus: profile.kelnoStatus,
    reviewPower: profile.reviewPower,
    simplexLimit: profile.simplexLimit,
    shapeShiftAuthorized: profile.shapeShiftAuthorized,
    keyprintKeys: keys.map((key) => ({ keygenScheme: key.keygenScheme, sha256ExtendedPublicKeys: key.sha256 })),
  };
}

/** Another user's profile: no e-mail, phone number, key hashes, limit or exchange link. */
export function publicProfileView(user: UserRecord, profile: ProfileRecord) {
  // Has the same fields as `profileView`, with neutral values for what is withheld; a field added
  // there needs a decision here too. The key flag is false even for a user who has keys.
  return {
    id: profile.id,
    userId: user.id,
    userName: user.userName,
    userLevel: profile.userLevel,
    tagLine: profile.tagLine,
    email: null,
    createdAt: user.createdAt,
    contactInfo: profile.contactInfo.filter((entry) => entry.contactType !== 'PHONE'),
    sha256ExtendedPublicKeys: null,
    extendedPublicKeyExists: false,
    kelnoStatusEnabled: profile.kelnoStatusEnabled,
    kelnoStatus: profile.kelnoStatus,
    reviewPower: profile.reviewPower,
    simplexLimit: '0',
    shapeShiftAuthorized: false,
    keyprintKeys: [],
  };
}

/** The refusal for a contact value, or null when the value may be stored under its code. */
export function contactValueError(contactType: ContactCode, value: string): string | null {
  // An empty value clears an entry, so it passes for every code before any format is looked at.
  if (value === '') return null;
  if (contactType === 'PHONE') {
    return PHONE.test(value) && value.length <= MAX_PHONE ? null : 'Invalid phone number';
  }
  // The cast only satisfies the compiler; a code without a base address gives undefined and is
  // refused on the next line.
  const base = socialMediaUrls[contactType as SocialContactCode];
  if (!base) return 'Unknown contact type';
  return value.startsWith(base) && PROFILE_NAME.test(value.slice(base.length)) ? null : `A ${contactType.toLowerCase()} link is ${base} followed by a name`;
}

export function tagLineError(tagLine: string): string | null {
  return TAG_LINE.test(tagLine) && tagLine.length <= MAX_TAG_LINE ? null : 'Invalid tagline';
}

/** The first entry of a code gets the new value; a code without one gets an entry at the end. */
export function withContact(entries: ProfileRecord['contactInfo'], contactType: ContactCode, contactValue: string): ProfileRecord['contactInfo'] {
  // Only the first match is replaced; later entries of the same code stay as they are. With PHONE
  // then TWITTER stored, a new TWITTER value gives index 1 and leaves PHONE untouched. The input
  // array is never modified.
  const index = entries.findIndex((entry) => entry.contactType === contactType);
  if (index < 0) return [...entries, { contactType, contactValue }];
  return entries.map((entry, at) => (at === index ? { contactType, contactValue } : entry));
}

export function profileQueries(requireUser: RequireUser) {
  return {
    getUserProfile: (_: unknown, { userId }: { userId: string }, ctx: ProfileContext) => {
      const me = requireUser(ctx as never);
      const user = ctx.store.findUserById(userId);
      const profile = ctx.store.findProfile(userId);
      // A missing user or profile answers null, not an error.
      if (!user || !profile) return null;
      return userId === me ? profileView(ctx.store, user, profile) : publicProfileView(user, profile);
    },
  };
}

export function profileMutations(requireUser: RequireUser) {
  /** The caller's own user and profile; a `userId` naming anybody else is refused. */
  const own = (ctx: ProfileContext, userId?: string) => {
    const me = requireUser(ctx as never);
    // Mutations that take no user id leave it undefined and skip this comparison; they still act
    // on the caller, because the lookups below use `me`.
    if (userId !== undefined && userId !== me) refuse('A profile can be changed only by its own user', 'FORBIDDEN');
    const user = ctx.store.findUserById(me);
    const profile = ctx.store.findProfile(me);
    if (!user || !profile) refuse('The user has no profile', 'NOT_FOUND');
    return { user, profile };
  };
  const save = (ctx: ProfileContext, user: UserRecord, profile: ProfileRecord) => {
    ctx.store.saveProfile(profile);
    // The view is built from the record just passed to the store, without reading it back.
    return profileView(ctx.store, user, profile);
  };

  return {
    setUserContactInfo: (
      _: unknown,
      { userId, contactType, contactValue }: { userId: string; contactType: ContactCode; contactValue: string },
      ctx: ProfileContext,
    ) => {
      const { user, profile } = own(ctx, userId);
      // Ownership is settled before the value is checked, so a foreign id gives FORBIDDEN even
      // with a malformed value.
      const error = contactValueError(contactType, contactValue);
      if (error) refuse(error);
      return save(ctx, user, { ...profile, contactInfo: withContact(profile.contactInfo, contactType, contactValue) });
    },
    updateKelnoStatus: (_: unknown, { kelnoStatusEnabled }: { kelnoStatusEnabled: boolean }, ctx: ProfileContext) => {
      const { user, profile } = own(ctx);
      return save(ctx, user, { ...profile, kelnoStatusEnabled });
    },
    setUserProfile: (_: unknown, { userId, tagLine }: { userId: string; tagLine: string }, ctx: ProfileContext) => {
      const { user, profile } = own(ctx, userId);
      const error = tagLineError(tagLine);
      if (error) refuse(error);
      // Only the tag line changes; the stored user level is kept whatever level the mutation
      // carries.
      return save(ctx, user, { ...profile, tagLine });
    },
    unlinkOAuthToken: (_: unknown, { type }: { type: 'ShapeShift' }, ctx: ProfileContext) => {
      const { user } = own(ctx);
      if (type !== 'ShapeShift') refuse('Unknown account kind');
      unlinkExchangeAccount(ctx.store, user.id);
      return true;
    },
  };
}

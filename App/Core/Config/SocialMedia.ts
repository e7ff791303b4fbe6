// The social networks a profile links to: each network's profile base address, to which the
// user's name on that network is appended. The back end checks stored links against the same table.

export type SocialContactCode = 'TWITTER' | 'FACEBOOK' | 'INSTAGRAM' | 'GOOGLE' | 'LINKEDIN';

/** The social contact codes, in the order profiles draw them. */
export const SOCIAL_CODES: readonly SocialContactCode[] = ['TWITTER', 'FACEBOOK', 'INSTAGRAM', 'GOOGLE', 'LINKEDIN'];

export const socialMediaUrls: Readonly<Record<SocialContactCode, string>> = {
  TWITTER: 'https://twitter.com/',
  FACEBOOK: 'https://facebook.com/',
  INSTAGRAM: 'https://instagram.com/',
  GOOGLE: 'https://plus.google.com/u/',
  LINKEDIN: 'https://linkedin.com/in/',
};

/** The name part of a stored link: letters, digits, "_", "." and "-". */
export const PROFILE_NAME = /^[A-Za-z0-9_.-]{1,100}$/;

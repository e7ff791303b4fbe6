import dayjs from 'dayjs';

import { SOCIAL_CODES, socialMediaUrls, PROFILE_NAME, type SocialContactCode } from '../../Core/Config/SocialMedia';
import { defaultTimeZone } from '../../Core/Lib/TimeZone';
import type { ContactCode } from '../../Graphql/graphql';
import { links } from '../../Platform/Links';

// What the public profile and the profile editor make of a profile's entries.

export interface ContactEntry {
  contactType: ContactCode;
  contactValue: string;
}

/** The value of the first entry of a code; the empty text without one. */
export function contactValueOf(contactInfo: readonly ContactEntry[] | null | undefined, code: ContactCode): string {
  return contactInfo?.find((entry) => entry.contactType === code)?.contactValue ?? '';
}

/** The social links a profile draws, in order: one for each code whose value is not empty. */
export function socialLinks(contactInfo: readonly ContactEntry[] | null | undefined): { code: SocialContactCode; value: string }[] {
  return SOCIAL_CODES.map((code) => ({ code, value: contactValueOf(contactInfo, code) })).filter((link) => link.value !== '');
}

/**
 * The address a contact value may be opened at: only an https address under the network's own
 * profile base address, with a plain name after it. Anything else (another host, another scheme,
 * a script address) is null, so touching it does nothing.
 */
export function contactLinkAddress(code: SocialContactCode, value: string): string | null {
  const base = socialMediaUrls[code];
  if (!base || typeof value !== 'string' || !value.startsWith(base)) return null;
  if (!PROFILE_NAME.test(value.slice(base.length))) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.href === value ? value : null;
  } catch {
    return null;
  }
}

/** Opens a contact link outside the app when the rule allows it and the platform can open it. */
export async function openContactLink(code: SocialContactCode, value: string): Promise<boolean> {
  const address = contactLinkAddress(code, value);
  if (!address) return false;
  try {
    if (!(await links().canOpenURL(address))) return false;
    await links().openURL(address);
    return true;
  } catch {
    return false;
  }
}

/** The month a user joined, "Mar 2018", in the app's time zone; the empty text without a time. */
export function joinMonth(createdAt: number | null | undefined): string {
  if (typeof createdAt !== 'number' || !Number.isFinite(createdAt)) return '';
  return dayjs.unix(createdAt).tz(defaultTimeZone()).locale('en').format('MMM YYYY');
}

/** A profile with neither a tag line nor any contact entry. */
export function isEmptyProfile(profile: { tagLine?: string | null; contactInfo?: readonly ContactEntry[] | null } | null | undefined): boolean {
  return !profile?.tagLine && (profile?.contactInfo?.length ?? 0) === 0;
}

// --- the editor ---------------------------------------------------------------------------------

/** The editor's fields for the six contact codes, in the order the updates are sent. */
export const CONTACT_FIELDS: readonly (readonly [ContactCode, string])[] = [
  ['PHONE', 'phoneNumber'],
  ['TWITTER', 'twitter'],
  ['FACEBOOK', 'facebook'],
  ['INSTAGRAM', 'instagram'],
  ['GOOGLE', 'google'],
  ['LINKEDIN', 'linkedin'],
];

const STORED_PREFIX = /^(?:(?:https|http):\/\/)?[A-Za-z0-9_.]+\/(?:in\/|u\/)?/;

/**
 * A social value as it is stored: whatever the user typed in front of the name (scheme, host,
 * "in/" or "u/") is taken off and the network's base address put in its place. Empty stays empty.
 */
export function normaliseSocialValue(code: SocialContactCode, value: string | null | undefined): string {
  let rest = (value ?? '').replace(STORED_PREFIX, '');
  rest = rest.replace('/', '');
  const name = rest.trim();
  return name === '' ? '' : socialMediaUrls[code] + name;
}

export interface ProfileForEditor {
  userName?: string | null;
  email?: string | null;
  tagLine?: string | null;
  kelnoStatusEnabled?: boolean | null;
  contactInfo?: readonly ContactEntry[] | null;
}

/** The editor's values filled from a profile, in the order the fill writes them. */
export function editorValues(profile: ProfileForEditor): Record<string, unknown> {
  const values: Record<string, unknown> = {
    tagline: profile.tagLine ?? '',
    email: profile.email ?? '',
    username: profile.userName ?? '',
    kelnoStatusEnabled: profile.kelnoStatusEnabled === true,
  };
  for (const [code, field] of CONTACT_FIELDS) values[field] = contactValueOf(profile.contactInfo, code);
  return values;
}

/** The six contact updates a save sends: the phone number as typed, the social links normalised. */
export function contactUpdates(values: Record<string, unknown>, userId: string): { userId: string; contactType: ContactCode; contactValue: string }[] {
  return CONTACT_FIELDS.map(([code, field]) => {
    const typed = typeof values[field] === 'string' ? (values[field] as string) : '';
    const contactValue = code === 'PHONE' ? typed : normaliseSocialValue(code as SocialContactCode, typed);
    return { userId, contactType: code, contactValue };
  });
}

/** Whether the staff box shows: the profile's e-mail ends with "@" and the staff domain, letter case counting. */
export function isStaffEmail(email: string | null | undefined, staffMailDomain: string): boolean {
  return typeof email === 'string' && staffMailDomain !== '' && email.endsWith(`@${staffMailDomain}`);
}

/*
 * Decides whether a member may use a feature by matching the feature's configured text against the
 * member's email and roles. An unknown feature name is refused.
 */
import type { UserData } from '../session/UserData';
import { appConfig } from '../core/appConfig';

/**
 * Functions, so the setting is read at each check and not once at load.
 */
export const features = {
  feedPosting: () => appConfig.FEATURE_FEED_POSTING,
  groupPosting: () => appConfig.FEATURE_GROUP_POSTING,
  syncButton: () => appConfig.FEATURE_SYNC_BUTTON,
} as const;

export type FeatureName = keyof typeof features;

type FeatureMember = Pick<
  UserData,
  'profile' | 'isAuthenticated' | 'email' | 'isAdmin' | 'stripeSubscriptionId'
>;

/** Whether a feature's setting admits the member (a single value or a comma-separated allow-list). */
export function isAdmitted(setting: string, member: FeatureMember | null | undefined): boolean {
  // A member needs a profile, a signed-in session and an email before address or role counts;
  // anyone else gets in only when the setting is exactly 'true'.
  const qualified =
    !!member &&
    member.profile !== null &&
    member.profile !== undefined &&
    member.isAuthenticated === true &&
    typeof member.email === 'string' &&
    member.email !== '';
  if (!qualified) return setting === 'true';

  const email = member.email!.toLowerCase().trim();
  const isClubMember =
    typeof member.stripeSubscriptionId === 'string' && member.stripeSubscriptionId !== '';
  const isAdmin = member.isAdmin === true;

  if (setting.includes(',')) {
    // Entries are not trimmed: an address written after ", " admits nobody.
    const entries = setting.toLowerCase().split(',');
    if (entries.includes(email)) return true;
    if (isAdmin && entries.includes('admin')) return true;
    return isClubMember && entries.includes('kpx');
  }
  // Only the address ignores case here. 'Admin' alone doesn't match the admin role, yet
  // 'Admin,kpx' does, because the list branch lowercases its entries.
  return (
    setting.toLowerCase() === email ||
    setting === 'true' ||
    (isAdmin && setting === 'admin') ||
    (isClubMember && setting === 'kpx')
  );
}

export function hasFeature(feature: string, member: FeatureMember | null | undefined): boolean {
  // Checks own keys only, so a name like 'toString' is refused instead of reaching an inherited
  // function.
  if (!Object.prototype.hasOwnProperty.call(features, feature)) return false;
  return isAdmitted(features[feature as FeatureName](), member);
}

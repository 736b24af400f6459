import type { AthleteProfile, AthleteProfileSave } from '../accountRecords';

export interface ProfileFormValues {
  email: string;
  userName: string;
  firstName: string;
  lastName: string;
  /** A date the member chose in the picker, or the stored text; null when the profile has none. */
  dob: Date | string | null;
  gender: string;
  timeZone: string;
  isPrivate: boolean;
  base64: { mime?: string | null; data?: string | null };
  shippingAddress: string;
  city: string;
  zip: string;
  stateId: number | string;
  state: string;
}

export function profileFormValues(profile: AthleteProfile): ProfileFormValues {
  const user = profile.user;
  return {
    email: user?.email ?? '',
    userName: user?.userName ?? '',
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    dob: profile.dateOfBirth ?? null,
    gender: String(profile.gender ?? null),
    timeZone: profile.timeZone ?? '',
    isPrivate: user?.isPrivate ?? false,
    base64: profile.base64 ?? {},
    shippingAddress: user?.shippingAddress ?? '',
    city: user?.city ?? '',
    zip: user?.zipCode ?? '',
    stateId: user?.stateId ?? '',
    state: user?.state?.abbrev ?? '',
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Day, month and year of a stored or chosen date, read as a calendar date (no zone shift). */
export function calendarParts(dob: Date | string | null): [number, number, number] | null {
  if (dob instanceof Date) {
    return Number.isNaN(dob.getTime())
      ? null
      : [dob.getDate(), dob.getMonth() + 1, dob.getFullYear()];
  }
  if (!dob) return null;
  let m = /^(\d{4})-(\d{2})-(\d{2})/.exec(dob);
  if (m) return [Number(m[3]), Number(m[2]), Number(m[1])];
  m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(dob);
  if (m) return [Number(m[2]), Number(m[1]), Number(m[3])];
  return null;
}

/** The "Date of Birth" row: dd-mm-yyyy, 01-01-2001 while the profile has no date. */
export function dobText(dob: Date | string | null): string {
  const parts = calendarParts(dob) ?? [1, 1, 2001];
  return `${pad(parts[0])}-${pad(parts[1])}-${parts[2]}`;
}

/** The picker's starting day, at local midnight of the calendar date. */
export function dobDate(dob: Date | string | null): Date | undefined {
  const parts = calendarParts(dob);
  return parts ? new Date(parts[2], parts[1] - 1, parts[0]) : undefined;
}

/**
 * The whole profile as the save sends it. A chosen birth date travels as its calendar day in the
 * server's own format, so a member east of UTC keeps the day they picked; an untouched one goes back
 * exactly as loaded. The time zone is written to both places the server reads it from.
 */
export function profileSaveBody(
  profile: AthleteProfile,
  values: ProfileFormValues,
): AthleteProfileSave {
  const copy = structuredClone(profile);
  const gender = values.gender === '' || values.gender === 'null' ? null : values.gender;
  let dateOfBirth = profile.dateOfBirth;
  if (values.dob instanceof Date) {
    const parts = calendarParts(values.dob);
    if (parts) dateOfBirth = `${parts[2]}-${pad(parts[1])}-${pad(parts[0])}T00:00:00`;
  }
  const nativeImage: { mime?: string; data?: string } = {};
  if (values.base64?.mime) nativeImage.mime = values.base64.mime;
  if (values.base64?.data) nativeImage.data = values.base64.data;
  const stateId = values.stateId === '' ? null : Number(values.stateId);
  copy.user = {
    ...copy.user,
    firstName: values.firstName,
    lastName: values.lastName,
    userName: values.userName,
    email: values.email,
    // An address the profile lacks goes back as it was loaded, not as empty text.
    shippingAddress: values.shippingAddress || copy.user.shippingAddress,
    city: values.city || copy.user.city,
    zipCode: values.zip || copy.user.zipCode,
    stateId: stateId ?? copy.user.stateId,
    state: stateId === null ? copy.user.state : { stateId, description: '', abbrev: values.state },
    isPrivate: values.isPrivate,
    timeZone: values.timeZone,
  };
  return {
    ...copy,
    gender,
    dateOfBirth,
    ...(values.timeZone ? { timeZone: values.timeZone } : {}),
    nativeImage,
  };
}

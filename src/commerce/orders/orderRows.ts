import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { prependAssetHostChallenge } from '../../core/helpers';
import type { UserEvent } from '../../events/eventRecords';

dayjs.extend(calendar);
dayjs.extend(advancedFormat);

/** A purchase as the server lists it: a joined event with what was paid for it. */
export type PurchasedEvent = UserEvent & {
  paymentAmount?: number | null;
  transactionId?: string | null;
  statusComputed?: unknown;
};

export type OrderHistoryRow = PurchasedEvent & {
  order: number;
  key: number;
  id: number;
  date: Date;
  title: string;
  text: string;
  imageUrl: string;
  extras: { challengeAthleteId: number };
  status: unknown;
  challengeType: 'SWAG' | 'CHALLENGE' | 'VIRTUAL RACE';
};

const CALENDAR = {
  sameDay: '[Today at] h:mm A',
  nextDay: '[Tomorrow at] h:mm A',
  nextWeek: 'dddd [at] h:mm A',
  lastDay: '[Yesterday at] h:mm A',
  lastWeek: '[Last] dddd [at] h:mm A',
  sameElse: 'MM/DD/YYYY',
};

type StatusFields = Partial<
  Pick<
    UserEvent,
    | 'isSwag'
    | 'orderSent'
    | 'isChallengeComplete'
    | 'isPaused'
    | 'waiverAccepted'
    | 'isEventFuture'
    | 'isEventExpired'
    | 'startDateLocal'
  >
>;

/** The order's status as the list writes it; the first that holds decides. */
export function statusText(row: StatusFields, now: Date = new Date()): string {
  if (row.isSwag) return row.orderSent ? 'MAILED' : 'PACKING';
  if (row.isChallengeComplete) return row.orderSent ? 'MAILED' : 'COMPLETED';
  if (row.isPaused) return 'PAUSED';
  if (row.waiverAccepted === null) return 'NOT STARTED';
  if (row.isEventFuture) return `STARTING ${dayjs(row.startDateLocal).calendar(now, CALENDAR)}`;
  if (row.isEventExpired) return 'ENDED';
  return 'IN PROGRESS';
}

/** "Mar 5th 21", or nothing for a date that cannot be read. */
export function purchaseDateText(value: unknown): string {
  const date = dayjs(typeof value === 'string' || typeof value === 'number' ? value : NaN);
  return date.isValid() ? date.format('MMM Do YY') : '';
}

// Made on first use: the store loads this module at start, and a first number format costs the browser
// several milliseconds of locale data that the first screen does not need.
let grouped: Intl.NumberFormat | undefined;
const groupedFormat = () =>
  (grouped ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }));

/** "$1,500", "$12.50"; an amount that is no number shows as $0. */
export function paidText(value: unknown): string {
  const amount = Number(value);
  const text = groupedFormat().format(Number.isFinite(amount) ? amount : 0);
  return `$${text.endsWith('.00') ? text.slice(0, -3) : text}`;
}

export function orderRowOf(row: PurchasedEvent, order: number, now?: Date): OrderHistoryRow {
  return {
    ...row,
    order,
    key: row.challengeAthleteId,
    id: row.challengeAthleteId,
    date: new Date(row.startDateLocal ?? NaN),
    title: row.name,
    text: statusText(row, now),
    imageUrl: row.logo === null ? '' : (prependAssetHostChallenge(row.logo) ?? ''),
    extras: { challengeAthleteId: row.challengeAthleteId },
    status: row.statusComputed,
    challengeType: row.isSwag ? 'SWAG' : row.is30Day ? 'CHALLENGE' : 'VIRTUAL RACE',
  };
}

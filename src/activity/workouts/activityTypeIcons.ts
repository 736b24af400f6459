/** The glyph of each activity type; a type outside the table has none. */
export const activityTypeIcons: Readonly<Record<string, string>> = {
  Running: 'activity-running',
  Walking: 'activity-walk',
  Cycling: 'activity-cycle',
  Swimming: 'activity-swimming',
  'Daily Activities': 'activity-daily',
  Other: 'activity-other',
};

export function activityIconOf(activityType: string | null | undefined): string {
  return activityType ? (activityTypeIcons[activityType] ?? '') : '';
}

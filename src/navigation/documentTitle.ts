import type { DocumentTitleOptions } from '@react-navigation/native';

export const APP_TITLE = 'Movanta';

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The browser tab's title: the screen's own title (its `title` option, or the `title` it was opened
 * with), else the app's name; never a route's internal name.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    const params: unknown = route?.params;
    const fromParams =
      params && typeof params === 'object' ? (params as { title?: unknown }).title : undefined;
    return textOf(options?.title) || textOf(fromParams) || APP_TITLE;
  },
};

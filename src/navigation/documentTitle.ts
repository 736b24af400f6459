import type { DocumentTitleOptions } from '@react-navigation/native';
import { tabTitleOf } from './screenTitles';

export const APP_TITLE = 'Movanta';

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The browser tab's title: the screen's own title (its `title` option, or the `title` it was opened
 * with), else what the route table calls the screen, else the app's name; never a route's internal name.
 * Most screens set no `title` option (their headers show the logo), so the table is what titles them.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    const params: unknown = route?.params;
    const fromParams =
      params && typeof params === 'object' ? (params as { title?: unknown }).title : undefined;
    return (
      textOf(options?.title) ||
      textOf(fromParams) ||
      textOf(route ? tabTitleOf(route.name, params) : undefined) ||
      APP_TITLE
    );
  },
};

import type { DocumentTitleOptions } from '@react-navigation/native';
import { isWeb } from '../platform/flavor';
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

/** What titling the tab needs of the navigation container. */
export interface TitledNavigation {
  isReady(): boolean;
  getCurrentOptions(): object | undefined;
  getCurrentRoute(): Parameters<NonNullable<DocumentTitleOptions['formatter']>>[1];
  addListener(type: 'state', listener: () => void): () => void;
}

/**
 * Titles the browser tab again whenever the screens change. The container titles it only when the shown
 * screen's options change, and a screen brought back by Back or Forward shows with the options it had,
 * read before its nested navigators had their state again, so the tab kept the app's name.
 */
export function followScreenTitles(navigation: TitledNavigation): () => void {
  if (!isWeb()) return () => undefined;
  return navigation.addListener('state', () => {
    if (!navigation.isReady()) return;
    document.title = documentTitle.formatter!(
      navigation.getCurrentOptions(),
      navigation.getCurrentRoute(),
    );
  });
}

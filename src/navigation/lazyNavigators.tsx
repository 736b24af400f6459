import { RestoringPlaceholder } from '../app/RestoringPlaceholder';
import { lazyComponent } from './lazyScreen';

// The navigators of the frame and the feed connection around it, each fetched when first drawn (the screens
// are fetched through the route table). A static import of one of these modules elsewhere would pull it
// back into the chunk of the importer.

export const SignedInFrame = lazyComponent(() => import('./SignedInFrame'), 'SignedInDrawer', {
  // Continues the grey start-up screen, so a cold start with a stored session shows no second backdrop.
  loading: () => <RestoringPlaceholder />,
});
// The feed connection around the frame: its client's code arrives with the frame, not the first screen.
export const FeedProvider = lazyComponent(
  () => import('../social/feedKit/FeedProvider'),
  'FeedProvider',
  { loading: () => <RestoringPlaceholder /> },
);
export const EventsStack = lazyComponent(() => import('./EventsStack'), 'EventsStack');
export const TrackerStack = lazyComponent(() => import('./TrackerStack'), 'TrackerStack');
export const HomeStack = lazyComponent(() => import('./HomeStack'), 'HomeStack');
export const FeedStack = lazyComponent(() => import('./FeedStack'), 'FeedStack');
export const StoreStack = lazyComponent(() => import('./StoreStack'), 'StoreStack');
export const SettingsStack = lazyComponent(() => import('./SettingsStack'), 'SettingsStack');
export const UniversalStack = lazyComponent(() => import('./UniversalStack'), 'UniversalStack');

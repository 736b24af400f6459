/*
 * Drives the feed screen against a test server to check who gets the post composer and what
 * sending a post does. Each test sets the posting flag before openTimeline renders the screen,
 * then finds its way by test ids. The hooks write to the shared appConfig object, so both settings
 * are put back after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appConfig } from '@/core/appConfig';
import { DEMO, signedInStore, withTestServer } from '@test/helpers/serverStore';
import { renderSocialStack } from '../../__tests__/socialScreens';
import { FeedScreen } from '../FeedScreen';

const server = withTestServer();
/**
 * Read at module load, before a hook or test writes to appConfig, so these are the values to
 * restore.
 */
const held = { host: appConfig.MODERATION_HOST, posting: appConfig.FEATURE_FEED_POSTING };

beforeEach(() => {
  appConfig.MODERATION_HOST = `${server().url}/moderation`;
});
afterEach(() => {
  Object.assign(appConfig, { MODERATION_HOST: held.host, FEATURE_FEED_POSTING: held.posting });
});

async function openTimeline() {
  renderSocialStack(await signedInStore(), [{ name: 'Feed', component: FeedScreen }]);
  // Once this card shows, the timeline has loaded, so a toggle missing afterwards is not merely
  // late.
  await screen.findByTestId('feed.activity.fa-1002-post-3');
}

it('offers no composer to a member the feature does not admit', async () => {
  appConfig.FEATURE_FEED_POSTING = 'someone.else@movanta.test';
  await openTimeline();
  expect(screen.queryByTestId('feed.composer.toggle')).toBeNull();
});

it('opens the composer behind "plus", and a post closes it and reloads the timeline', async () => {
  appConfig.FEATURE_FEED_POSTING = DEMO.email;
  await openTimeline();
  const toggle = screen.getByTestId('feed.composer.toggle');
  fireEvent.press(toggle);
  expect(screen.getByTestId('postComposer')).toBeTruthy();
  expect(screen.getByTestId('feed.composer.toggle')).toHaveTextContent('Cancel');
  fireEvent.press(screen.getByTestId('feed.composer.toggle'));
  expect(screen.queryByTestId('postComposer')).toBeNull();

  fireEvent.press(screen.getByTestId('feed.composer.toggle'));
  fireEvent.changeText(screen.getByTestId('statusForm.text'), 'Tempo Tuesday done');
  fireEvent.press(screen.getByTestId('statusForm.send'));
  // With the composer gone first, the text found next comes from the timeline and not from the
  // form.
  await waitFor(() => expect(screen.queryByTestId('postComposer')).toBeNull());
  expect(await screen.findByText('Tempo Tuesday done')).toBeTruthy();
});

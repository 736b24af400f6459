/*
 * Checks two things about FlatFeed once it holds two pages: that loading the second does not
 * redraw cards of the first, and that a reaction handler kept from an earlier draw acts on the
 * list's present state. A fake page reader and fake reactions take the service's place, while Card
 * records its draws and latest props by activity id. Each test starts with withTwoPages, which
 * leaves 50 activities in the list.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import type { FeedClient } from '@/platform/feedClient';
import type { FeedActivity } from '../../socialRecords';
import { FlatFeed } from '../FlatFeed';
import type { FeedItemProps, FeedPage } from '../FlatFeed';

const activity = (n: number) =>
  ({ id: `a${n}`, verb: 'post', actor: 'u1' }) as unknown as FeedActivity;

/** Pages of 25 activities, the second and last one read after the 25th. */
const readPage = jest.fn(
  async (_client: FeedClient, _group: string, _user: string, options: { id_lt?: string }) => {
    // Any id_lt leads to the second page; its value is not checked. The first call gives a1 to
    // a25, the second a26 to a50 with an empty next.
    const first = options.id_lt ? 26 : 1;
    const results = Array.from({ length: 25 }, (_, i) => activity(first + i));
    return { results, next: options.id_lt ? '' : 'more' } as FeedPage;
  },
);

/**
 * The id is built from the activity's, so adding to a3 yields r-a3, which the toggle test expects
 * to see deleted.
 */
const reactions = {
  add: jest.fn(async (kind: string, activityId: string) => ({ id: `r-${activityId}`, kind })),
  delete: jest.fn(async () => ({})),
};
const client = { reactions, userId: 'u1', currentUser: { data: {} } } as unknown as FeedClient;

/**
 * Draw counts by activity id; a second draw of the same card raises its count to 2.
 */
const drawn = new Map<string, number>();
let cardProps = new Map<string, FeedItemProps>();
function Card(props: FeedItemProps) {
  drawn.set(props.activity.id, (drawn.get(props.activity.id) ?? 0) + 1);
  // Overwritten on each draw, so a test that needs the first handler must take it before toggling.
  cardProps.set(props.activity.id, props);
  return <Text>{props.activity.id}</Text>;
}

beforeEach(() => {
  drawn.clear();
  cardProps = new Map();
});

const list = () => screen.UNSAFE_getByType(FlatList);

async function withTwoPages() {
  render(
    <FlatFeed
      client={client}
      feedGroup="timeline"
      userId="u1"
      doFeedRequest={readPage}
      Activity={Card}
      listProps={{ initialNumToRender: 50 }}
    />,
  );
  await waitFor(() => expect(list().props.data).toHaveLength(25));
  // Calls the list's end handler directly, as no real scrolling happens here.
  await act(async () => {
    list().props.onEndReached();
  });
  await waitFor(() => expect(list().props.data).toHaveLength(50));
}

describe('the flat feed', () => {
  it('draws the cards it holds once: the next page draws its own cards, not the earlier ones again', async () => {
    await withTwoPages();
    // The checks cover both ends of the first page and the start of the second; a redraw of the
    // earlier cards would make a1 or a25 count 2.
    expect(drawn.get('a1')).toBe(1);
    expect(drawn.get('a25')).toBe(1);
    expect(drawn.get('a26')).toBe(1);
  });

  it('toggles a reaction on an earlier page by what the list holds now', async () => {
    await withTwoPages();
    // Held in a variable on purpose: cardProps gets newer props after the like, but the second
    // toggle must go through this older handler.
    const first = cardProps.get('a3')!;
    await act(() => first.onToggleReaction('like', first.activity));
    expect(reactions.add).toHaveBeenCalledWith('like', 'a3', {});
    // The card was drawn again with the member's like; toggling from the handler it was first given
    // removes that like rather than adding a second.
    await act(() => first.onToggleReaction('like', first.activity));
    expect(reactions.delete).toHaveBeenCalledWith('r-a3');
    // Still one call after two toggles, which shows that the second one saw the stored like.
    expect(reactions.add).toHaveBeenCalledTimes(1);
  });
});

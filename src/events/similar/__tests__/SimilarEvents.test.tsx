/*
 * Checks the similar-events tiles: how a name is cut, what a tile speaks, which placeholder stands
 * in for a logo, and where a press leads. The three helpers are called directly with small tables
 * of input, while the component is rendered with navigation mocked, so that a press can be read
 * back as a call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { EventListing } from '../../eventRecords';
import { SimilarEvents, shortName, similarEventLabel, similarEventPicture } from '../SimilarEvents';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names begin with "mock". The arrow reads this one when a component asks for navigation, by which
 * time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * A field passed as undefined still replaces its default, since spreading copies it; that is how
 * the cases below take the distance away.
 */
const listing = (fields: Partial<EventListing>): EventListing => ({
  challengeId: 1,
  challengeUrl: 'moonlight-10k',
  name: 'Moonlight 10K',
  totalDistance: 6.2,
  distanceUnit: 'Miles',
  ...fields,
});

describe('similar events', () => {
  // Ten characters is the limit: "Ten chars!" has exactly ten and stays whole, "Eleven char" has
  // eleven and keeps its first ten plus three dots.
  test.each([
    ['Ten chars!', 'Ten chars!'],
    ['Eleven char', 'Eleven cha...'],
    ['Yoga', 'Yoga'],
  ])('the name %j shows as %j', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  // A cut name is only short of room: the tile speaks it whole, with the distance it shows too.
  test.each([
    ['a cut name, whole, with its distance', {}, 'Moonlight 10K, 6.2 Miles'],
    [
      'a name without a distance alone',
      { totalDistance: undefined, distanceUnit: undefined },
      'Moonlight 10K',
    ],
    [
      'a distance without a unit',
      { totalDistance: 30, distanceUnit: undefined },
      'Moonlight 10K, 30',
    ],
  ])('a tile speaks %s', (_label, fields, spoken) => {
    expect(similarEventLabel(listing(fields))).toBe(spoken);
  });

  test.each([
    ['a challenge', { is30Day: true }, /\/icons\/no-challenge-bg\.png$/],
    ['a race', { is30Day: false }, /\/icons\/no-race-bg\.png$/],
    ['a store item', { isSwag: true }, /\/icons\/no-race-bg\.png$/],
  ])('%s without a logo shows its placeholder', (_label, fields, picture) => {
    expect(similarEventPicture({ logo: null, ...fields })).toMatch(picture);
  });

  test('a tile opens the product page through the shared stack, whatever stack shows it', () => {
    render(
      <SimilarEvents
        events={[listing({}), listing({ challengeUrl: '30-day-plank-challenge', is30Day: true })]}
        eventType="Race"
      />,
    );
    // Both listings share the name, and its first ten characters include the space, hence the gap
    // before the dots.
    expect(screen.getAllByText('Moonlight ...')).toHaveLength(2);
    expect(screen.getAllByText('6.2 Miles')).toHaveLength(2);
    expect(screen.getByTestId('similarEvents.tile.moonlight-10k').props.accessibilityLabel).toBe(
      'Moonlight 10K, 6.2 Miles',
    );
    // This listing's `is30Day` yields 'challenges' in the route even though the list was given
    // "Race".
    fireEvent.press(screen.getByTestId('similarEvents.tile.30-day-plank-challenge'));
    expect(mockNavigate).toHaveBeenCalledWith('Universal', {
      screen: 'JoinEvent',
      params: { eventType: 'challenges', eventId: '30-day-plank-challenge' },
    });
  });

  test('an empty list still shows the heading', () => {
    render(<SimilarEvents events={[]} />);
    expect(screen.getByText('You may also like')).toBeTruthy();
    expect(screen.queryByTestId(/^similarEvents\.tile\./)).toBeNull();
  });
});

/*
 * Renders the discovery cards, the paired sections, the kind title and the filter panel, and
 * checks what shows and what a press does. Navigation is replaced by one shared mock, so a press
 * is judged by the route and parameters it asks for. Card tests take their events from a local
 * builder that supplies a complete race, while the panel runs inside a small stateful wrapper,
 * because it gets its values and setters from its parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { appConfig } from '@/core/appConfig';
import type { EventListing } from '../../eventRecords';
import { EventFilterPanel } from '../EventFilterPanel';
import type { EventFilterValues } from '../eventFilter';
import { EMPTY_FILTER_VALUES } from '../eventFilter';
import { EventGridCard } from '../EventGridCard';
import { EventKindTitle } from '../EventKindTitle';
import { EventPairsSection } from '../EventPairsSection';
import { FeaturedEventCard } from '../FeaturedEventCard';

/**
 * Jest hoists jest.mock above this line and rejects a factory that refers to ordinary outer
 * variables; the mock prefix is what permits it.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// toHaveBeenCalledWith passes on any recorded call, so without this a press from an earlier test
// could satisfy a later one.
beforeEach(() => mockNavigate.mockClear());

/**
 * The overrides are spread last, so a field passed as undefined replaces the default:
 * totalDistance: undefined gives a race with no distance, not one of 26.2 miles.
 */
function listing(fields: Partial<EventListing> = {}): EventListing {
  return {
    challengeId: 1,
    challengeUrl: 'boston-marathon-route',
    name: 'Boston Marathon',
    logo: 'https://media.test/boston.png',
    is30Day: false,
    stripePlans: [],
    skillLevel: 1,
    skillLevelString: 'Intermediate',
    totalDistance: 26.2,
    distanceUnit: 'miles',
    ...fields,
  };
}

const card = 'eventCard.boston-marathon-route';

describe('EventGridCard', () => {
  // The limit is 19: the first name has 8 + 1 + 10 characters and stays whole, while the second
  // has 20 and loses its last one to "...".
  test.each([
    ['exactly 19 characters', 'Nineteen Characters', 'Nineteen Characters'],
    ['20 characters', 'Twenty Characters!!!', 'Twenty Characters!!...'],
  ])('a name of %s shows as %p', (_label, name, shown) => {
    render(<EventGridCard event={listing({ name })} eventType="races" />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Only the first entry counts, so a list holding just null has length 1 and still earns no
  // badge.
  test.each([
    ['absent', undefined, false],
    ['empty', [], false],
    ['with a null first entry', [null], false],
    ['with a plan first', ['price_kpx_monthly'], true],
  ])('a plan list %s shows the club badge: %s', (_label, stripePlans, badge) => {
    render(<EventGridCard event={listing({ stripePlans })} eventType="races" />);
    expect(screen.queryByText('KPX Only') !== null).toBe(badge);
  });

  test('a challenge of level 1 lights two flames and shows its level; a race shows no flames', () => {
    const { unmount } = render(
      <EventGridCard
        event={listing({ is30Day: true, totalDistance: 30, distanceUnit: 'days' })}
        eventType="challenges"
      />,
    );
    // Levels count from 0, so level 1 lights flames 0 and 1 and leaves 2 unlit.
    ['0.lit', '1.lit', '2.unlit'].forEach((flame) =>
      expect(screen.getByTestId(`${card}.flames.${flame}`)).toBeTruthy(),
    );
    expect(screen.getByText('Intermediate • 30 days')).toBeTruthy();
    unmount();
    // This race has the highest level, so the missing flames follow from the kind and not from a
    // low level.
    render(<EventGridCard event={listing({ skillLevel: 2 })} eventType="races" />);
    expect(screen.queryByTestId(`${card}.flames`)).toBeNull();
    expect(screen.getByText('26.2 miles')).toBeTruthy();
  });

  // Flag and kind disagree in both rows, so a card that chose its placeholder by eventType would
  // fail.
  test.each([
    [false, '/icons/no-race-bg.png', 'challenges'],
    [true, '/icons/no-challenge-bg.png', 'races'],
  ])(
    'without a logo, is30Day %s shows %s whatever the kind shown',
    (is30Day, placeholder, eventType) => {
      render(<EventGridCard event={listing({ logo: '', is30Day })} eventType={eventType} />);
      expect(screen.getByTestId(`${card}.picture`).props.source).toEqual({
        uri: `${appConfig.ASSET_HOST}${placeholder}`,
      });
    },
  );

  test('pressing opens the product page with the kind shown and the slug', () => {
    render(<EventGridCard event={listing()} eventType="races" />);
    fireEvent.press(screen.getByTestId(card));
    expect(mockNavigate).toHaveBeenCalledWith('JoinEvent', {
      eventType: 'races',
      eventId: 'boston-marathon-route',
    });
  });
});

describe('FeaturedEventCard', () => {
  // The wording follows eventType: the last row is a challenge although is30Day is false. A
  // distance of 0 counts as missing just like undefined, because featuredDescription tests it for
  // truthiness.
  test.each([
    ['a 26.2-mile race', listing(), 'races', '26.2 mile virtual race'],
    [
      'a thirty-day challenge',
      listing({ totalDistance: 30, is30Day: true }),
      'challenges',
      '30 day challenge',
    ],
    ['a race without distance', listing({ totalDistance: undefined }), 'races', 'A virtual race'],
    [
      'a challenge without distance',
      listing({ totalDistance: 0 }),
      'challenges',
      'A virtual challenge',
    ],
  ])('%s reads %p', (_label, event, eventType, description) => {
    render(<FeaturedEventCard event={event} eventType={eventType} />);
    // toBe needs the description as one string child; text pieced together in JSX would arrive as
    // an array and fail.
    expect(screen.getByTestId('featuredEvent.description').props.children).toBe(description);
  });

  test('its button joins by kind, and with no event nothing shows', () => {
    const { rerender } = render(<FeaturedEventCard event={listing()} eventType="challenges" />);
    expect(screen.getByText('Featured challenge')).toBeTruthy();
    fireEvent.press(screen.getByText('Join Challenge'));
    expect(mockNavigate).toHaveBeenCalledWith('JoinEvent', {
      eventType: 'challenges',
      eventId: 'boston-marathon-route',
    });
    rerender(<FeaturedEventCard event={undefined} eventType="races" />);
    expect(screen.queryByTestId('featuredEvent')).toBeNull();
  });
});

describe('EventPairsSection', () => {
  const three = [1, 2, 3].map((n) =>
    listing({ challengeId: n, challengeUrl: `event-${n}`, name: `Event ${n}` }),
  );

  test('three events make a full row and a row of one; none leaves only the title', () => {
    const { rerender } = render(
      <EventPairsSection title="Trending" events={three} eventType="races" />,
    );
    // Three events in pairs fill row 0 with two cards and leave one for row 1, with no filler
    // beside it.
    expect(screen.getByTestId('eventPairs.row.0').children).toHaveLength(2);
    expect(screen.getByTestId('eventPairs.row.1').children).toHaveLength(1);
    rerender(<EventPairsSection title="Trending" events={[]} eventType="races" />);
    expect(screen.getByText('Trending')).toBeTruthy();
    expect(screen.queryByTestId('eventPairs.row.0')).toBeNull();
  });

  test('only the first maxItems events show', () => {
    render(<EventPairsSection events={three} eventType="races" maxItems={2} />);
    expect(screen.getByText('Event 2')).toBeTruthy();
    expect(screen.queryByText('Event 3')).toBeNull();
  });
});

test.each([
  ['races', 'Races'],
  ['challenges', 'Challenges'],
  ['store', null],
])('EventKindTitle for %s shows %p', (eventType, title) => {
  render(<EventKindTitle eventType={eventType} />);
  // A kind that is neither races nor challenges has a null title here and must render nothing, not
  // an empty heading.
  if (title) expect(screen.getByText(title)).toBeTruthy();
  else expect(screen.queryByTestId('eventKindTitle')).toBeNull();
});

describe('EventFilterPanel', () => {
  // The panel is controlled, so this wrapper holds the values as a parent would; without it a
  // press would change nothing that the assertions could read.
  function Panel({ eventType, onClear }: { eventType: string; onClear?: () => void }) {
    const [values, setValues] = useState<EventFilterValues>(EMPTY_FILTER_VALUES);
    return (
      <EventFilterPanel
        values={values}
        setFieldValue={(field, value) => setValues((v) => ({ ...v, [field]: value }))}
        handleClearFilters={() => {
          onClear?.();
          setValues(EMPTY_FILTER_VALUES);
        }}
        eventType={eventType}
      />
    );
  }
  const expectSelected = (testID: string, selected: boolean) =>
    selected
      ? expect(screen.getByTestId(testID)).toBeSelected()
      : expect(screen.getByTestId(testID)).not.toBeSelected();

  test('race options select one per card, stay selected when pressed again, and clear together', () => {
    const onClear = jest.fn();
    render(<Panel eventType="races" onClear={onClear} />);
    expect(screen.queryByText('Difficulty')).toBeNull();
    fireEvent.press(screen.getByText('15 - 30 miles'));
    fireEvent.press(screen.getByText('31 - 50 miles'));
    // The second press on the same option must not switch it off; length stays at band 2.
    fireEvent.press(screen.getByText('31 - 50 miles'));
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('Most Popular'));
    expectSelected('eventFilter.length.2', true);
    expectSelected('eventFilter.length.1', false);
    expectSelected('eventFilter.clubExclusive.true', true);
    expectSelected('eventFilter.sortByPopularity.true', true);

    fireEvent.changeText(screen.getByPlaceholderText('Search by name'), 'bostn');
    expect(screen.getByPlaceholderText('Search by name').props.value).toBe('bostn');

    fireEvent.press(screen.getByText('Clear Filter'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expectSelected('eventFilter.length.2', false);
    // Clearing sets searchTerm to null, which the input has to show as an empty string.
    expect(screen.getByPlaceholderText('Search by name').props.value).toBe('');
  });

  test('challenges offer the difficulty alone, by one, two and three flames', () => {
    render(<Panel eventType="challenges" />);
    expect(screen.queryByText('Length')).toBeNull();
    // The last part of the id is the level name, the same text the filter compares with
    // skillLevelString.
    fireEvent.press(screen.getByTestId('eventFilter.difficulty.Intermediate'));
    expectSelected('eventFilter.difficulty.Intermediate', true);
    expectSelected('eventFilter.difficulty.Advanced', false);
  });
});

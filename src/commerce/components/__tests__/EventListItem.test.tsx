/*
 * Renders the row with different item flags and props, then checks the subtitle, the glyph and
 * where a press leads. The navigation hook is replaced, so the row needs no navigator around it
 * and its navigate calls land in mockNavigate, which is reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EventListItem } from '../EventListItem';
import type { EventListItemData } from '../EventListItem';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and lets its factory refer to
 * outer variables with that prefix.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const race: EventListItemData = {
  name: 'Boston',
  logo: null,
  challengeUrl: 'boston',
  is30Day: false,
  isSwag: false,
  totalDistance: 26.2,
};
const challenge: EventListItemData = {
  ...race,
  name: 'Plank',
  challengeUrl: 'plank',
  is30Day: true,
  totalDistance: 30,
};
const swag: EventListItemData = { ...race, name: 'Hoodie', challengeUrl: 'hoodie', isSwag: true };

/**
 * Finds the icon by the shape of its props, a name together with a numeric size, searching inside
 * the row. Several nodes of the tree can carry the same props, so the first is taken; null means
 * the row has no glyph.
 */
const glyphOf = (challengeUrl: string) => {
  const row = screen.getByTestId(`eventListItem.${challengeUrl}`);
  const icons = row.findAll(
    (node) => node.props.name !== undefined && typeof node.props.size === 'number',
  );
  return icons[0]?.props.name ?? null;
};

beforeEach(() => mockNavigate.mockReset());

describe('EventListItem', () => {
  test.each([
    ['a race on a discovery list', race, {}, '26.2 miles', 'finish'],
    ['a challenge on a discovery list', challenge, {}, '30 miles', 'mission'],
    [
      'a race on the receipt',
      race,
      { showEventType: true, disableNavigation: true },
      'Virtual Race',
      'finish',
    ],
    ['a challenge on the receipt', challenge, { showEventType: true }, 'Challenge', 'mission'],
    [
      'a race on the order confirmation',
      race,
      { isJoinEventCompleteView: true, showStartButton: true },
      null,
      'play',
    ],
    [
      'a store item on the order confirmation',
      swag,
      { isJoinEventCompleteView: true },
      null,
      'invoice',
    ],
    ['a store item elsewhere', swag, {}, '26.2 miles', null],
  ])('%s', (_label, item, props, subtitle, glyph) => {
    render(<EventListItem item={item} {...props} />);
    // A null subtitle means none of the three wordings may appear. The fixture names do not match
    // the pattern, so they cannot spoil that check.
    if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
    else expect(screen.queryByText(/miles|Race|Challenge/)).toBeNull();
    expect(glyphOf(item.challengeUrl)).toBe(glyph);
  });

  test('opens the event page in the shared stack by default, with the kind of the event', () => {
    render(<EventListItem item={challenge} />);
    fireEvent.press(screen.getByText('Plank'));
    expect(mockNavigate).toHaveBeenCalledWith('Universal', {
      screen: 'JoinEvent',
      params: { eventType: 'challenges', eventId: 'plank' },
    });
  });

  test('a given press replaces the default, and disabled navigation ignores both', () => {
    const onPress = jest.fn();
    const { rerender } = render(<EventListItem item={race} onPress={onPress} />);
    fireEvent.press(screen.getByText('Boston'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<EventListItem item={race} onPress={onPress} disableNavigation />);
    fireEvent.press(screen.getByText('Boston'));
    // Still one call, the one made before the rerender, so the disabled row added none.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

/*
 * Renders one trending card on its own and checks its text, picture, flames and the navigation it
 * asks for. Navigation is replaced by a recording function, so no navigator is needed and a press
 * is judged by the arguments it passes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { EventListing } from '../../eventRecords';
import { TrendingChallengeCard } from '../TrendingChallengeCard';

const mockNavigate = jest.fn();
// The rest of the navigation module stays real; the hook alone is swapped.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const challenge: EventListing = {
  challengeId: 7,
  challengeUrl: '30-day-plank-challenge',
  name: '30-Day Plank Challenge',
  is30Day: true,
  skillLevel: 0,
  skillLevelString: 'Beginner',
  totalDistance: 30,
  distanceUnit: 'days',
  trendingLogo: 'https://media.test/trending/plank.png',
};

describe('TrendingChallengeCard', () => {
  test('shows level and length as stored, the trending picture unchanged, and opens the event page', () => {
    render(<TrendingChallengeCard item={challenge} />);
    expect(screen.getByText('Beginner • 30 days')).toBeTruthy();
    expect(
      screen.getByTestId('home.trendingChallenge.30-day-plank-challenge.picture').props.source,
    ).toEqual({
      uri: 'https://media.test/trending/plank.png',
    });

    fireEvent.press(screen.getByText('30-Day Plank Challenge'));
    // The event is addressed by its URL slug, not by the numeric challengeId 7.
    expect(mockNavigate).toHaveBeenCalledWith('Universal', {
      screen: 'JoinEvent',
      params: { eventType: 'challenges', eventId: '30-day-plank-challenge' },
    });
  });

  // Levels count from zero, so level 0 lights one flame and level 2 lights three, while a missing
  // level lights none.
  test.each([
    [0, ['lit', 'unlit', 'unlit']],
    [2, ['lit', 'lit', 'lit']],
    [undefined, ['unlit', 'unlit', 'unlit']],
  ])('skill level %p lights the flames %j', (skillLevel, states) => {
    render(<TrendingChallengeCard item={{ ...challenge, skillLevel }} />);
    // The array index is the flame's position, and the expected state is part of the id looked up.
    states.forEach((state, flame) =>
      expect(
        screen.getByTestId(
          `home.trendingChallenge.30-day-plank-challenge.flames.${flame}.${state}`,
        ),
      ).toBeTruthy(),
    );
  });
});

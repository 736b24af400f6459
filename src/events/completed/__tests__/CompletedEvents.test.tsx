/*
 * Covers the completed-events screen in two settings: alone with a stubbed navigation object, for
 * wording, colours, rows and presses, and inside the home tabs, where the browse button must reach
 * discovery from three different places. renderScreen serves the isolated cases and renderHomeTabs
 * the nested ones.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setupStore } from '@/app/store';
import type { UserEvent } from '../../eventRecords';
import { makeUserEvent } from '@test/helpers/makeUserEvent';
import { focusedPath, renderHomeTabs } from '@test/helpers/homeTestNavigator';
import { CompletedEvents } from '../CompletedEvents';
import type { CompletedEventsProps } from '../CompletedEvents';

/**
 * events is typed unknown so that a case can hand over something that is no list. The casts are
 * needed because the stub offers just navigate and setOptions.
 */
function renderScreen(params: { eventType?: string; events?: unknown; title?: string }) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  render(
    <CompletedEvents
      navigation={navigation as unknown as CompletedEventsProps['navigation']}
      route={
        {
          key: 'CompletedEvents-1',
          name: 'CompletedEvents',
          params,
        } as CompletedEventsProps['route']
      }
    />,
  );
  return navigation;
}

/**
 * Reads the flattened background colour, which is the visible effect of the button's variant.
 */
const variantOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('CompletedEvents', () => {
  // The rows pin that the heading and the button keep the caller's spelling while the sentence is
  // lower-cased, and that an empty type takes the colour and the discovery list of races.
  test.each([
    [
      'Races',
      'Completed Races',
      "Looks like you haven't completed any races, just yet.",
      'Browse Races',
      '#49b848',
      'races',
    ],
    [
      'challenges',
      'Completed challenges',
      "Looks like you haven't completed any challenges, just yet.",
      'Browse challenges',
      '#8C81F8',
      'challenges',
    ],
    [
      '',
      'Completed Events',
      "Looks like you haven't completed any , just yet.",
      'Browse ',
      '#49b848',
      'races',
    ],
  ])('empty list of kind %j', (eventType, header, text, button, colour, kind) => {
    const navigation = renderScreen({ eventType, events: [], title: `Completed ${eventType}` });
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByText('Almost There!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(variantOf('completedEvents.browse.button')).toBe(colour);
    fireEvent.press(screen.getByTestId('completedEvents.browse.button'));
    // Discovery is a screen nested in a tab, both named 'Events', so the type has to travel in the
    // inner params.
    expect(navigation.navigate).toHaveBeenCalledWith('Events', {
      screen: 'Events',
      params: { eventType: kind },
    });
  });

  test('rows show their status word, the last has no rule, and a press opens the event', () => {
    // The first event is both mailed and expired and must read MAILED, which fixes the precedence
    // of those two words.
    const events: UserEvent[] = [
      makeUserEvent({ name: 'Mailed', orderSent: true, isEventExpired: true }),
      makeUserEvent({ name: 'Ended', isEventExpired: true }),
      makeUserEvent({ name: 'Done', isChallengeComplete: true }),
    ];
    const navigation = renderScreen({ eventType: 'Races', events });

    expect(
      screen.getAllByText(/^(MAILED|ENDED|COMPLETED)$/).map((node) => node.props.children),
    ).toEqual(['MAILED', 'ENDED', 'COMPLETED']);
    // The rule is the row's bottom border: index 1 of three keeps its colour, while index 2, the
    // last, is transparent.
    const ruleOf = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`completedEvents.row.${index}`).props.style)
        .borderBottomColor;
    expect(ruleOf(1)).toBe('#e1e5ea');
    expect(ruleOf(2)).toBe('transparent');

    // The press lands on the name and is handled by the row around it. The detail screen must
    // receive the event itself, not an id.
    fireEvent.press(screen.getByText('Ended'));
    expect(navigation.navigate).toHaveBeenCalledWith('EventDetails', { event: events[1] });
  });
});

describe("CompletedEvents in the app's stacks", () => {
  const params = { eventType: 'Challenges', title: 'Completed Challenges', events: [] };
  // Each row holds a route name and its params, from direct to two levels deep; the destination
  // must be the same for all three.
  test.each([
    // Home is the focused tab, so its stack takes the route.
    ['the Home stack', 'CompletedEvents', params],
    ['the events stack', 'Events', { screen: 'CompletedEvents', params }],
    [
      'the shared stack inside the events stack',
      'Events',
      { screen: 'Universal', params: { screen: 'CompletedEvents', params } },
    ],
  ])('from %s the empty state opens the challenge discovery', async (_label, tab, nested) => {
    const { navigationRef } = renderHomeTabs(setupStore());
    // The async act lets the navigation state settle before the button is looked for.
    await act(async () => navigationRef.navigate(tab, nested));
    fireEvent.press(await screen.findByTestId('completedEvents.browse.button'));
    // The path expected is the tab followed by the screen inside it, which proves that the press
    // left the stack it started in or returned to the top of the events one.
    await waitFor(() => expect(focusedPath(navigationRef)).toEqual(['Events', 'Events']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ eventType: 'challenges' });
  });

  test('a caller handing over something other than a list gets the empty state', () => {
    // A string has a length of its own, so a plain length check would let it through;
    // Array.isArray is what turns it into an empty list.
    renderScreen({ eventType: 'Races', events: 'not a list' });
    expect(screen.getByText('Almost There!')).toBeTruthy();
  });
});

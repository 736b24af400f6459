/*
 * Checks a single slide, the carousel's loading and empty states, and the error boundary, with no
 * store and no server. A press is judged by the traces it leaves: recorded analytics and browser
 * calls, and calls to a mock navigate. These records are shared by the whole file, so they are
 * emptied before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { analyticsCalls, clearAnalyticsCalls } from '@/platform/analytics';
import { browserCalls, resetBrowserCalls } from '@/platform/browser';
import { resetCrashReports, trackedErrorEvents } from '@/platform/crashReports';
import type { AppNavigation } from '@/navigation/paramLists';
import type { PromoSlide } from '../../sliderSlice';
import { CarouselErrorBoundary } from '../CarouselErrorBoundary';
import { PromoCarousel } from '../PromoCarousel';
import { PromoCarouselItem } from '../PromoCarouselItem';

const navigate = jest.fn();
/**
 * Only navigate exists behind the cast, so a component that called another navigation method would
 * throw here.
 */
const navigation = { navigate } as unknown as AppNavigation;

beforeEach(() => {
  navigate.mockClear();
  clearAnalyticsCalls();
  resetBrowserCalls();
  resetCrashReports();
});

/**
 * The given fields are spread last and win over the defaults. The spread is shallow: a passed
 * event_type replaces the whole object.
 */
const slide = (fields: Partial<PromoSlide>): PromoSlide => ({
  sortOrder: 1,
  promoImage: { url: 'https://media.test/slide.png' },
  link: '',
  challengeUrl: '',
  event_type: { name: 'races' },
  ...fields,
});

/**
 * Filtering by name keeps other analytics calls out of the count.
 */
const clicks = () =>
  analyticsCalls().filter((c) => c.kind === 'logEvent' && c.name === 'event_carousel_item_clicked');

describe('PromoCarouselItem', () => {
  test('a slide with a link and an event opens the link; the click reports the event', async () => {
    render(
      <PromoCarouselItem
        item={slide({ link: ' https://movanta.example/membership ', challengeUrl: 'boston' })}
        index={2}
        navigation={navigation}
      />,
    );
    // This fires onPress without an onPressIn before it, so no start position is held and the
    // swipe check lets the press through.
    fireEvent.press(screen.getByTestId('promoCarousel.slide.2'));
    // The click is reported during the press and can be checked at once, while the link opens
    // asynchronously and is waited for. The url reported is the event's slug, although the press
    // follows the link.
    expect(clicks()).toEqual([expect.objectContaining({ params: { url: 'boston', position: 2 } })]);
    await waitFor(() =>
      expect(
        browserCalls.some((c) => 'url' in c && c.url === 'https://movanta.example/membership'),
      ).toBe(true),
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a slide with an event only opens the product page of the trimmed slug and kind', () => {
    render(
      <PromoCarouselItem
        item={slide({ challengeUrl: '30-days-of-yoga  ', event_type: { name: ' challenges ' } })}
        index={0}
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByTestId('promoCarousel.slide.0'));
    expect(navigate).toHaveBeenCalledWith('Universal', {
      screen: 'JoinEvent',
      params: { eventType: 'challenges', eventId: '30-days-of-yoga' },
    });
  });

  test('a slide with neither does nothing and reports no click', () => {
    render(<PromoCarouselItem item={slide({})} index={1} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('promoCarousel.slide.1'));
    expect(clicks()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(browserCalls).toEqual([]);
  });
});

test('while loading the carousel shows its grey shape; with no slides, neither carousel nor dots', () => {
  // The items are empty in both renders, so the loading flag alone decides whether the grey shape
  // shows.
  const { rerender } = render(<PromoCarousel items={[]} loading navigation={navigation} />);
  expect(screen.getByTestId('promoCarousel.loading')).toBeTruthy();
  rerender(<PromoCarousel items={[]} loading={false} navigation={navigation} />);
  expect(screen.queryByTestId('promoCarousel.loading')).toBeNull();
  expect(screen.queryByTestId('promoCarousel.slides')).toBeNull();
  expect(screen.queryByTestId('promoCarousel.dot.0')).toBeNull();
});

test('a drawing failure inside the carousel leaves nothing in its place and sends "Carousel Crash"', () => {
  // React and the boundary both write the caught error to the console; the mock keeps that
  // expected noise out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Broken(): never {
    throw new Error('bad slide');
  }
  render(
    <>
      <CarouselErrorBoundary>
        <Broken />
      </CarouselErrorBoundary>
      <Text>Virtual Races</Text>
    </>,
  );
  // This text is a sibling outside the boundary, so finding it shows that the failure did not take
  // down the rest of the tree.
  expect(screen.getByText('Virtual Races')).toBeTruthy();
  expect(trackedErrorEvents()).toEqual([
    { name: 'Carousel Crash', properties: { error: 'bad slide' } },
  ]);
  jest.restoreAllMocks();
});

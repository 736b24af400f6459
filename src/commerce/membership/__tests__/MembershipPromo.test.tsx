/*
 * Checks, on a fake clock, that the promo button opens the plans modal and that a release on the
 * backdrop closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setupStore } from '@/app/store';
import { MembershipPromo } from '../MembershipPromo';

describe('MembershipPromo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('"Learn More About KPX" opens the plans in a modal, which closes again', () => {
    render(
      <Provider store={setupStore()}>
        <MembershipPromo />
      </Provider>,
    );
    expect(screen.queryByText('KPX Memberships')).toBeNull();

    fireEvent.press(screen.getByText('Learn More About KPX'));
    // Runs the 400 ms opening animation to its end; act lets React apply the resulting updates
    // before the assertions.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('KPX Memberships')).toBeTruthy();
    expect(screen.getByText('Club Movanta Power (Annual)')).toBeTruthy();

    fireEvent(screen.getByTestId('modal.backdrop'), 'responderRelease');
    // The title leaves the tree only after the closing animation, hence the second advance.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('KPX Memberships')).toBeNull();
  });
});

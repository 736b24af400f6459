/*
 * Draws the kit's components into a real DOM and checks what a browser user would meet: elements,
 * text, form fields and shadows. Each test mounts through drawInPage, which wraps the element in a
 * safe-area provider and returns the page, then queries the page or the document and unmounts at
 * the end. Clicks and typing go to DOM elements inside act, so React has applied the resulting
 * updates before the next expectation runs.
 */
import type { ReactElement } from 'react';
import { act } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Marker, Polyline } from '../../platform/map';
import { BottomSheet } from '../BottomSheet';
import { Card } from '../Card';
import { DateTimePicker } from '../DateTimePicker';
import { DynamicMarkup } from '../DynamicMarkup';
import { Map } from '../Map';
import { StaticMap } from '../StaticMap';
import { openDomPage } from '@test/helpers/domPage';
import { Tabs } from '../Tabs';

// Drawn into a real DOM by react-native-web, as the browser draws them.
function drawInPage(element: ReactElement) {
  const page = openDomPage();
  // The provider holds its children back until it knows the insets; fixed initial metrics supply
  // them at once, so no layout measurement is needed.
  page.draw(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {element}
    </SafeAreaProvider>,
  );
  return page;
}

describe('kit in the browser', () => {
  test('the map with its route and pins, the route picture, the sheet, tabs and markup draw', () => {
    const onPress = jest.fn();
    const page = drawInPage(
      <>
        <Map hasGradient>
          <Polyline
            coordinates={[
              { latitude: 28.03, longitude: -81.95 },
              { latitude: 28.05, longitude: -81.94 },
            ]}
            strokeColor="#633cc2"
            strokeWidth={3}
          />
          <Marker
            identifier="m1"
            coordinate={{ latitude: 28.04, longitude: -81.95 }}
            pinColor="#ff0000"
            onPress={onPress}
          />
        </Map>
        <StaticMap size={{ width: 300, height: 150 }} polyline="_p~iF~ps|U" />
        <BottomSheet title="Pin">
          <Text>sheet body</Text>
        </BottomSheet>
        <Tabs>
          <Text key="a" {...{ tabLabel: 'A' }}>
            page a
          </Text>
        </Tabs>
        <DynamicMarkup markup="<Paragraph>Hello <BoldText>there</BoldText><script>x()</script></Paragraph>" />
      </>,
    );
    expect(page.byTestId('map.marker.m1')).not.toBeNull();
    expect(page.host.querySelector('svg path')).not.toBeNull();
    expect(page.host.textContent).toContain('sheet body');
    expect(page.host.textContent).toContain('Hello there');
    expect(page.host.textContent).not.toContain('x()');
    act(() => page.byTestId('map.marker.m1')!.click());
    expect(onPress).toHaveBeenCalled();
    page.unmount();
  });

  test("the date picker offers the browser's date and time fields, kept within the bounds", () => {
    const onConfirm = jest.fn();
    // Months count from zero, so 2 is March. These are local times, as is the date expected on
    // confirm.
    const opened = new Date(2024, 2, 10, 15, 30);
    const max = new Date(2024, 2, 11, 15, 30);
    const page = drawInPage(
      <DateTimePicker isVisible date={opened} maximumDate={max} onConfirm={onConfirm} />,
    );
    // Searched in the whole document and afresh on each call, so a field drawn outside the page's
    // host, or replaced by a redraw, is still found.
    const field = (id: string) =>
      document.querySelector(`[data-testid="dateTimePicker.${id}"]`) as HTMLInputElement;
    // A controlled field takes a typed value through the element's own setter, as the browser does.
    const type = (id: string, value: string) =>
      act(() => {
        // React remembers the last value set on the element itself and ignores an input event that
        // shows no change. The prototype's setter bypasses that record, so the event below counts
        // as a change.
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(
          field(id),
          value,
        );
        field(id).dispatchEvent(new Event('input', { bubbles: true }));
      });
    expect([field('date').type, field('date').value, field('date').max]).toEqual([
      'date',
      '2024-03-10',
      '2024-03-11',
    ]);
    expect([field('time').type, field('time').value]).toEqual(['time', '15:30']);

    // 12 March lies past the maximum, so the date comes back to the 11th. 14:05 on the 11th is
    // under the 15:30 limit and stays, and emptying the date field leaves the chosen day as it
    // was, which gives 11 March 14:05 on confirm.
    type('date', '2024-03-12');
    expect(field('date').value).toBe('2024-03-11');
    type('time', '14:05');
    type('date', '');
    act(() =>
      (document.querySelector('[data-testid="dateTimePicker.confirm"]') as HTMLElement).click(),
    );
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 11, 14, 5));
    page.unmount();
  });

  test('a card casts its shadow as the browser draws one, on both boxes, without style warnings', () => {
    // Both spies are set before drawing, since style warnings are logged while the element
    // renders.
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    const page = drawInPage(<Card testID="card" />);
    for (const id of ['card', 'card.shadow']) {
      expect(page.byTestId(id)!.style.boxShadow).toBe('0px 3px 6px rgba(0,0,0,0.20)');
    }
    expect([...warn.mock.calls, ...error.mock.calls]).toEqual([]);
    page.unmount();
    jest.restoreAllMocks();
  });
});

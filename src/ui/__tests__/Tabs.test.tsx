/*
 * Checks a tabbed pager, from its labels and page switching to its colours, and when a grid offers
 * pull-to-refresh. Tabs takes each label from the tabLabel prop of its children, mounts a page
 * once it is first shown and reports changes through onChangeTab. The tests press labels or change
 * the page prop, then look at which pages are drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text, View } from 'react-native';
import { Grid } from '../Grid';
import { TabView } from 'react-native-tab-view';
import { Tabs } from '../Tabs';

/**
 * Page itself ignores tabLabel; the prop is there for Tabs to read from the child element.
 */
const Page = ({
  children,
}: {
  tabLabel: string | ((t: { active: boolean }) => React.ReactNode);
  children: React.ReactNode;
}) => <View>{children}</View>;

describe('Tabs', () => {
  test('shows the initial page and switches on a tab press, keeping visited pages mounted', () => {
    const onChangeTab = jest.fn();
    render(
      <Tabs initialPage={1} onChangeTab={onChangeTab}>
        <Page tabLabel="Details">
          <Text>details page</Text>
        </Page>
        <Page tabLabel="Rewards">
          <Text>rewards page</Text>
        </Page>
      </Tabs>,
    );
    expect(screen.getByText('rewards page')).toBeTruthy();
    // A page that has not been visited is not mounted at all, unlike one that was visited and then
    // left.
    expect(screen.queryByText('details page')).toBeNull();
    fireEvent.press(screen.getByText('Details'));
    // i is the new page and from the one left, both counted from 0.
    expect(onChangeTab).toHaveBeenCalledWith({ i: 0, from: 1 });
    expect(screen.getByText('details page')).toBeTruthy();
    // The page left keeps its place beside the shown one, mounted but out of the reader's way.
    expect(screen.queryByText('rewards page', { includeHiddenElements: false })).toBeNull();
    expect(screen.getByText('rewards page')).toBeTruthy();
    expect(screen.getByTestId('tabs.tab.0')).toBeSelected();
  });

  test('locked tabs do not swipe; a controlled page follows the caller', () => {
    const pages = [
      <Page key="a" tabLabel="One">
        <Text>1</Text>
      </Page>,
      <Page key="b" tabLabel="Two">
        <Text>2</Text>
      </Page>,
    ];
    const onChangeTab = jest.fn();
    const { rerender } = render(
      <Tabs locked page={0} onChangeTab={onChangeTab}>
        {pages}
      </Tabs>,
    );
    // Swiping leaves no trace in the drawn tree, so the setting is read from the pager component
    // itself.
    expect(screen.UNSAFE_getByType(TabView).props.swipeEnabled).toBe(false);
    rerender(
      <Tabs locked page={1} onChangeTab={onChangeTab}>
        {pages}
      </Tabs>,
    );
    // onChangeTab also fires when the caller moves the page, not just on a press, so a handler
    // that sets the page must cope with hearing about its own change.
    expect(onChangeTab).toHaveBeenCalledWith({ i: 1, from: 0 });
    expect(screen.getByText('2')).toBeTruthy();
  });

  // Colours are accepted only as keys of the theme. #ff0000 is no key, so the active tab falls
  // back to the default #49b848.
  test.each([
    ['keys of colors', { activeColor: 'secondary', inActiveColor: 'black' }, '#8C81F8', '#2D3142'],
    [
      'literal colours fall back to the defaults',
      { activeColor: '#ff0000', inActiveColor: 'red' },
      '#49b848',
      '#F23232',
    ],
    ['no colours', {}, '#49b848', '#888888'],
  ])('tab text colours from %s', (_name, props, active, inactive) => {
    render(
      <Tabs {...props}>
        <Page tabLabel="One">
          <Text>1</Text>
        </Page>
        <Page tabLabel="Two">
          <Text>2</Text>
        </Page>
      </Tabs>,
    );
    expect(screen.getByText('One')).toHaveStyle({ color: active });
    // "red" is itself a key of colors, so it is taken.
    expect(screen.getByText('Two')).toHaveStyle({ color: inactive });
  });

  test('a function label learns whether its tab is active', () => {
    render(
      <Tabs>
        <Page tabLabel={({ active }) => <Text>{active ? 'Week 1 (on)' : 'Week 1'}</Text>}>
          <Text>w1</Text>
        </Page>
        <Page tabLabel={({ active }) => <Text>{active ? 'Week 2 (on)' : 'Week 2'}</Text>}>
          <Text>w2</Text>
        </Page>
      </Tabs>,
    );
    expect(screen.getByText('Week 1 (on)')).toBeTruthy();
    // The press must run both label functions again: one tab gains the mark and the other loses
    // it.
    fireEvent.press(screen.getByText('Week 2'));
    expect(screen.getByText('Week 2 (on)')).toBeTruthy();
    expect(screen.getByText('Week 1')).toBeTruthy();
  });
});

describe('Grid', () => {
  // Both props are needed for the refresh control. refreshing counts as given even when it is
  // false, so the test is for presence, not truth.
  test.each([
    ['both given', { refreshing: false, onRefresh: () => {} }, true],
    ['onRefresh without refreshing', { onRefresh: () => {} }, false],
  ])('pull-to-refresh with %s: %s', (_name, props, attached) => {
    render(
      <Grid data={['a', 'b', 'c']} renderItem={({ item }) => <Text>{item}</Text>} {...props} />,
    );
    // The query form returns an empty list when there is no control, where the get form would
    // throw.
    expect(screen.UNSAFE_queryAllByType(RefreshControl).length > 0).toBe(attached);
    expect(screen.getByText('c')).toBeTruthy();
  });
});

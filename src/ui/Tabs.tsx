import type { ReactElement, ReactNode } from 'react';
import { Children, isValidElement, useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';
import { Text } from './Text';
import type { ColorKey } from './theme';
import { colors, isColorKey } from './theme';

export type TabLabel = string | ((tab: { active: boolean }) => ReactNode);

/** A page of `Tabs`: any element with a `tabLabel`. */
export type TabPageProps = { tabLabel?: TabLabel; children?: ReactNode };

export type TabsProps = Omit<ViewProps, 'children'> & {
  children?: ReactNode;
  initialPage?: number;
  /** The page shown, when the caller controls it. */
  page?: number;
  onChangeTab?: (change: { i: number; from: number }) => void;
  /** No swiping between pages. */
  locked?: boolean;
  underlineColor?: ColorKey | (string & {});
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  backgroundColor?: ColorKey | (string & {});
  activeColor?: ColorKey | (string & {});
  inActiveColor?: ColorKey | (string & {});
};

/** These colours take keys of `colors` only; any other value gives the default. */
const keyOr = (value: string | undefined, fallback: ColorKey): string =>
  colors[value !== undefined && isColorKey(value) ? value : fallback];

export const TabsShadow = styled.View`
  border-radius: 20px;
  shadow-color: #000000;
  shadow-offset: 0px 2px;
  shadow-opacity: 0.1;
  shadow-radius: 6px;
  elevation: 3;
`;

const SWIPE_DISTANCE = 60;

export function Tabs({
  children,
  initialPage = 0,
  page,
  onChangeTab,
  locked = false,
  underlineColor,
  tabBarUnderlineStyle,
  backgroundColor,
  activeColor,
  inActiveColor,
  style,
  testID = 'tabs',
  ...rest
}: TabsProps) {
  const pages = useMemo(
    () =>
      Children.toArray(children).filter((child): child is ReactElement<TabPageProps> =>
        isValidElement(child),
      ),
    [children],
  );
  const clampPage = (i: number) => Math.max(0, Math.min(pages.length - 1, i));
  const [current, setCurrent] = useState(() => clampPage(page ?? initialPage));
  // Pages stay mounted once shown, so their own state survives a change of tab.
  const [visited, setVisited] = useState<Set<number>>(() => new Set([current]));

  const go = (i: number) => {
    const next = clampPage(i);
    if (next === current) return;
    const from = current;
    setCurrent(next);
    setVisited((v) => new Set(v).add(next));
    onChangeTab?.({ i: next, from });
  };
  const goRef = useRef(go);
  goRef.current = go;
  const currentRef = useRef(current);
  currentRef.current = current;

  useEffect(() => {
    if (page !== undefined) goRef.current(page);
  }, [page]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          !locked && !!g && Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE_DISTANCE) goRef.current(currentRef.current + 1);
          else if (g.dx >= SWIPE_DISTANCE) goRef.current(currentRef.current - 1);
        },
      }),
    [locked],
  );
  const active = keyOr(activeColor, 'primary');
  const inactive = keyOr(inActiveColor, 'gray');
  const underline = keyOr(underlineColor, 'primary');

  return (
    <View testID={testID} style={[styles.container, style]} {...rest}>
      <TabsShadow style={{ backgroundColor: keyOr(backgroundColor, 'white') }}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.bar}
        >
          {pages.map((pageElement, i) => {
            const isActive = i === current;
            const label = pageElement.props.tabLabel;
            return (
              <Pressable
                key={i}
                testID={`${testID}.tab.${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: isActive }}
                onPress={() => go(i)}
                style={styles.tab}
              >
                {typeof label === 'function' ? (
                  label({ active: isActive })
                ) : (
                  <Text
                    color={isActive ? active : inactive}
                    variant="medium"
                    fontSize={14}
                    textAlign="center"
                  >
                    {label ?? ''}
                  </Text>
                )}
                {isActive ? (
                  <View
                    testID={`${testID}.underline`}
                    style={[styles.underline, { backgroundColor: underline }, tabBarUnderlineStyle]}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </TabsShadow>
      <View style={styles.pages} {...swipe.panHandlers}>
        {pages.map((pageElement, i) =>
          visited.has(i) ? (
            <View
              key={i}
              testID={`${testID}.page.${i}`}
              style={i === current ? styles.page : styles.hidden}
            >
              {pageElement}
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { flexGrow: 1, justifyContent: 'space-around' },
  tab: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 12, alignItems: 'center' },
  underline: { position: 'absolute', left: 8, right: 8, bottom: 0, height: 3, borderRadius: 2 },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});

import type { ComponentType, ReactElement } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { AppRoute, AppRouteName } from './paramLists';
import { registeredScreens } from './screenRegistry';
import type { ScreenFor, ScreenRoute } from './screenRegistry';

/** A screen's options in a stack: fixed, or made from the route it is opened with. */
export type StackScreenOptions<Name extends AppRouteName> =
  StackNavigationOptions | ((props: { route: AppRoute<Name> }) => StackNavigationOptions);

/**
 * What a stack adds to the routes it holds. A route whose table entry loads no screen needs a component
 * of the stack's own (a screen drawn at once, or a nested navigator); any other may be given one.
 */
export type StackParts<Held extends AppRouteName> = {
  options?: { [Name in Held]?: StackScreenOptions<Name> };
} & ([Exclude<Held, ScreenRoute>] extends [never]
  ? { components?: { [Name in Held]?: ScreenFor<Name> } }
  : {
      components: { [Name in Exclude<Held, ScreenRoute>]: ScreenFor<Name> } & {
        [Name in Held]?: ScreenFor<Name>;
      };
    });

type LooseScreen = ComponentType<{
  name: string;
  component: ComponentType<object>;
  options?: unknown;
}>;

/** The `Screen` elements of a stack's routes, in the order it holds them. */
export function stackScreens<Held extends AppRouteName>(
  Stack: { Screen: unknown },
  held: readonly Held[],
  parts: StackParts<Held>,
): ReactElement[] {
  const Screen = Stack.Screen as LooseScreen;
  const components = (parts.components ?? {}) as Partial<Record<Held, ComponentType<object>>>;
  const screens = registeredScreens as Partial<Record<string, ComponentType<object>>>;
  return held.map((name) => (
    <Screen
      key={name}
      name={name}
      component={(components[name] ?? screens[name]) as ComponentType<object>}
      options={parts.options?.[name]}
    />
  ));
}

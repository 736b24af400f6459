/*
 * Gives styled-components' default theme the shape of the kit's `Theme`, so styles that read it
 * are type-checked.
 */
import type { Theme } from './theme';

declare module 'styled-components' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends Theme {}
}

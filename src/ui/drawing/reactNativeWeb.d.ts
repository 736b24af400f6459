// The one export of react-native-web used directly; the rest arrives through 'react-native'.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(component: string, props: object): ReactElement;
}

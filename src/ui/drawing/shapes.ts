import type { ComponentType } from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import type { Drawing } from './index';

// The very components of react-native-svg. Their own prop types are wider than the drawing's, and a
// class's props do not narrow by assignment, so each is checked through its constructor instead: it must
// take every prop the drawing names.
const taking = <P>(component: new (props: NoInfer<P>) => unknown): ComponentType<P> =>
  component as unknown as ComponentType<P>;

export const drawing: Drawing = {
  Svg: taking(Svg),
  Path: taking(Path),
  Circle: taking(Circle),
  Ellipse: taking(Ellipse),
  Rect: taking(Rect),
};

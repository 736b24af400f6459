import { unstable_createElement } from 'react-native-web';
import type { CircleProps, Drawing, EllipseProps, PathProps, RectProps, SvgProps } from './index';

// Drawn through react-native-web's own element factory, so testID, style arrays and accessibility props
// become the same attributes and classes as on every other element of the page.
function element<P extends object>(tag: string) {
  function Shape(props: P) {
    return unstable_createElement(tag, props);
  }
  Shape.displayName = tag;
  return Shape;
}

export const drawing: Drawing = {
  Svg: element<SvgProps>('svg'),
  Path: element<PathProps>('path'),
  Circle: element<CircleProps>('circle'),
  Ellipse: element<EllipseProps>('ellipse'),
  Rect: element<RectProps>('rect'),
};

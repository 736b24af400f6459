import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { drawing } from './shapes';

/**
 * The few vector elements the first screens draw with (artwork, logo, header and cast icons). On phones
 * they are react-native-svg's; in the browser they are the page's own SVG elements, so the first load
 * carries no drawing library. Screens loaded later may use react-native-svg itself.
 */
type Length = number | string;

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
}

export interface SvgProps {
  width?: Length;
  height?: Length;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface PathProps extends Paint {
  d: string;
}

export interface CircleProps extends Paint {
  cx: number;
  cy: number;
  r: number;
}

export interface EllipseProps extends Paint {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

export interface RectProps extends Paint {
  x?: number;
  y?: number;
  width: Length;
  height: Length;
  rx?: number;
  ry?: number;
}

export interface Drawing {
  Svg: ComponentType<SvgProps>;
  Path: ComponentType<PathProps>;
  Circle: ComponentType<CircleProps>;
  Ellipse: ComponentType<EllipseProps>;
  Rect: ComponentType<RectProps>;
}

export const { Svg, Path, Circle, Ellipse, Rect } = drawing;

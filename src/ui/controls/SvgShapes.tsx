/**
 * The few SVG elements the app draws its glyphs with, in one shape for every platform: here
 * react-native-svg's (nativeSvg.js); on the web the DOM's own elements (SvgShapes.web.tsx).
 */
import type { ReactNode } from 'react';

import {
  Circle as NativeCircle,
  Path as NativePath,
  Rect as NativeRect,
  Svg as NativeSvg,
} from './nativeSvg';

export interface SvgProps {
  readonly width: number;
  readonly height: number;
  readonly viewBox: string;
  readonly testID?: string;
  /** Decorative: screen readers skip it and what it holds. */
  readonly hidden?: boolean;
  readonly children?: ReactNode;
}

export interface PaintProps {
  readonly fill?: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly strokeLinecap?: 'butt' | 'round' | 'square';
  readonly strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

export interface PathProps extends PaintProps {
  readonly d: string;
}

export interface RectProps extends PaintProps {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly rx?: number;
}

export interface CircleProps extends PaintProps {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

export function Svg({ hidden, ...props }: SvgProps) {
  const hiding = hidden
    ? ({
        accessible: false,
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
      } as const)
    : {};
  return <NativeSvg {...props} {...hiding} />;
}

export function Path(props: PathProps) {
  return <NativePath {...props} />;
}

export function Rect(props: RectProps) {
  return <NativeRect {...props} />;
}

export function Circle(props: CircleProps) {
  return <NativeCircle {...props} />;
}

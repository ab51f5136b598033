/**
 * The web's SVG elements: the DOM's own, so that no SVG library ships to the browser (see
 * SvgShapes.tsx for the shapes they share with the other platforms).
 */
import type { CircleProps, PathProps, RectProps, SvgProps } from './SvgShapes';

export type { CircleProps, PaintProps, PathProps, RectProps, SvgProps } from './SvgShapes';

export function Svg({ width, height, viewBox, testID, hidden, children }: SvgProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      data-testid={testID}
      aria-hidden={hidden ? true : undefined}
    >
      {children}
    </svg>
  );
}

export function Path(props: PathProps) {
  return <path {...props} />;
}

export function Rect(props: RectProps) {
  return <rect {...props} />;
}

export function Circle(props: CircleProps) {
  return <circle {...props} />;
}

/**
 * The two glyphs of the app's own icon set used by the category tiles, drawn on a 32-unit grid:
 * a folded newspaper (newsletters) and a receipt with a coin (fees).
 */
import { Circle, Path, Rect, Svg, colors } from '@/ui';

export interface TileIconProps {
  readonly size: number;
  readonly color: string;
}

/** Glyph U+E803 of the app's icon set: newsletters. */
export function NewsletterGlyph({ size, color }: TileIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="glyph-newsletter">
      <Path
        d="M6 5h20a2 2 0 0 1 2 2v18a3 3 0 0 1-3 3H7a4 4 0 0 1-4-4V11h3V7a2 2 0 0 1 2-2z"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
      <Path d="M6 11v13a1.5 1.5 0 0 1-3 0" fill="none" stroke={color} strokeWidth={2.2} />
      <Rect x={10} y={9} width={14} height={5} rx={1} fill={color} />
      <Path
        d="M10 18h6M10 22h6M19 18h5M19 22h5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Glyph U+E800 of the app's icon set: fees. */
export function FeesGlyph({ size, color }: TileIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="glyph-fees">
      <Path
        d="M6 3h16v26l-2.7-2-2.6 2-2.7-2-2.7 2-2.6-2L6 29z"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
      <Path d="M10 9h8M10 14h8M10 19h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={23} cy={21} r={6} fill={color} />
      <Path
        d="M25 18.6h-2.6a1.3 1.3 0 0 0 0 2.6h1.2a1.3 1.3 0 0 1 0 2.6H21M23 17.2v1.4M23 23.8v1.4"
        stroke={colors.white}
        strokeWidth={1.3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

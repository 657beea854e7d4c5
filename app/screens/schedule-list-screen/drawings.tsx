/*
 * Holds the line drawings of the schedule list as stateless SVG components. Each draws on a fixed
 * viewBox that is scaled to size, and takes its stroke from color with no fill, so the background
 * shows through.
 */
import type { ColorValue } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Size is both width and height, so the drawings stay square. Strokes scale along: width 2 on the
 * 24 grid at size 18 comes out as 1.5.
 */
interface DrawingProps {
  size?: number;
  color: ColorValue;
  testID?: string;
}

export function ReplacementDrawing({ size = 18, color, testID }: DrawingProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 8h13l-3.5-3.5M20 16H7l3.5 3.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * An hourglass: two bars joined by two mirrored curves that cross at the middle.
 */
export function WaitingListDrawing({ size = 18, color, testID }: DrawingProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function BookedDrawing({ size = 18, color, testID }: DrawingProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} />
      <Path
        d="M7.5 12.5l3 3 6-6.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A calendar page with a cross. Its grid is 100 wide, so at the default size one unit is one point
 * and the stroke is 6 thick.
 */
export function EmptyDayDrawing({ size = 100, color, testID }: DrawingProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 100 100" fill="none">
      <Rect x={14} y={20} width={72} height={66} rx={8} stroke={color} strokeWidth={6} />
      <Path
        d="M14 38h72M32 12v16M68 12v16M40 54l20 20M60 54L40 74"
        stroke={color}
        strokeWidth={6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * A funnel, closed by the final z so that the last corner is joined like the others.
 */
export function FilterDrawing({ size = 25, color, testID }: DrawingProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 5h18l-7 8.5V19l-4 2v-7.5z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

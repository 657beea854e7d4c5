/*
 * Draws small vector icons for class details, each in a colour and size the caller can pick. Every
 * drawing is laid out on a 24 by 24 grid set by viewBox, so size scales shapes and stroke widths
 * together and the coordinates stay as they are. The components keep no state and hand testID to
 * the Svg root, where a test can find them.
 */
import type { ColorValue } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface DrawingProps {
  size?: number;
  color: ColorValue;
  testID?: string;
}

/** A screen with a play mark: the class runs online. */
export function VirtualClassDrawing({ size = 20, color, testID }: DrawingProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={4} width={20} height={13} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M10 8.2v4.6l4-2.3z" fill={color} />
      <Path d="M8 21h8M12 17v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** Three heads in a queue, the last one faded. */
export function WaitingListDrawing({ size = 18, color, testID }: DrawingProps) {
  // Opacity steps down from 1 to 0.7 to 0.4 on a single colour, so the fade needs no further
  // colours. A head and its shoulders must share one opacity to read as one figure.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={5} cy={9} r={2.6} fill={color} />
      <Path d="M1 19c0-3 1.8-5 4-5s4 2 4 5" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill={color} opacity={0.7} />
      <Path d="M8 19c0-3 1.8-5 4-5s4 2 4 5" fill={color} opacity={0.7} />
      <Circle cx={19} cy={9} r={2.6} fill={color} opacity={0.4} />
      <Path d="M15 19c0-3 1.8-5 4-5s4 2 4 5" fill={color} opacity={0.4} />
    </Svg>
  );
}

/** Two arrows chasing each other: someone stands in for the usual instructor. */
export function ReplacementDrawing({ size = 14, color, testID }: DrawingProps) {
  // The disc fills the whole grid (radius 12 around 12,12) and must come first, as later shapes
  // paint over it. The arrows are fixed white, so color has to contrast with white.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill={color} />
      <Path
        d="M7 10a5.5 5.5 0 0 1 9.4-2.4M17 14a5.5 5.5 0 0 1-9.4 2.4"
        stroke="#ffffff"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M17 5v3.4h-3.4M7 19v-3.4h3.4" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function FlameDrawing({ size = 16, color, testID }: DrawingProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2c1 3.5 5.5 6 5.5 11.5A5.5 5.5 0 0 1 12 22a5.5 5.5 0 0 1-5.5-5.5c0-2.6 1.4-4.2 2.6-5.4.2 1.6.9 2.7 2 3.2C10.5 10.5 11 6 12 2z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The last path is a plus sign centred on 12,15.5, below the header line at y 10.
 */
export function CalendarDrawing({ size = 20, color, testID }: DrawingProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={2.5} stroke={color} strokeWidth={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 13v5M9.5 15.5h5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/*
 * Draws the five icons of the tab bar as plain SVG shapes in the colour the caller passes. The
 * drawings share a 20 by 20 coordinate box that is scaled to `size`, so at the default of 20 one
 * drawing unit is one point.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  color: string;
  size?: number;
}

export function ClubTabIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M2 9 L10 2 L18 9 V18 H12 V12 H8 V18 H2 Z" fill={color} />
    </Svg>
  );
}

export function ScheduleTabIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x={2} y={4} width={16} height={14} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M2 8 H18 M6 2 V6 M14 2 V6" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The line is an open path, so `fill` must be `none`, or the area it encloses would be painted
 * too.
 */
export function ActivityTabIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M1 11 H5 L8 4 L12 16 L15 9 H19"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The body ends at y 16, where the circle begins: centre 18, radius 2, so it reaches exactly to
 * the lower edge at 20.
 */
export function NotificationsTabIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M4 14 V9 A6 6 0 0 1 16 9 V14 L18 16 H2 Z" fill={color} />
      <Circle cx={10} cy={18} r={2} fill={color} />
    </Svg>
  );
}

export function ProfileTabIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={6} r={4} fill={color} />
      <Path d="M2 19 A8 7 0 0 1 18 19 Z" fill={color} />
    </Svg>
  );
}

import type { ReactNode } from 'react';
import type {
  Animated,
  ColorValue,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** Spread onto the scrolling list inside the panel, so that pulling it past its top moves the sheet. */
export interface PanelListProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

export interface DraggablePanelProps {
  /** Offsets from the top of the screen's content; the first is the open position. */
  snapPoints: readonly number[];
  /** Where the panel starts; the second point unless told. */
  initialSnap?: number;
  /**
   * The sheet's resting offset, for views outside the panel that follow it (the drag of the list
   * inside adds to it, but is not part of it); made by the panel unless given.
   */
  position?: Animated.Value;
  /** Called when a snap starts, with the index of its point. */
  onSnap?: (index: number) => void;
  backgroundColor?: ColorValue;
  /** Drawn at 10 percent opacity; palette `blackish` unless told. */
  barColor?: ColorValue;
  /** Accessible name of the layer that opens the panel while it is not open. */
  openLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: (list: PanelListProps) => ReactNode;
}

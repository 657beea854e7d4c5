import {
  Animated,
  PanResponder,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import type { PanelListProps } from './draggable-panel.props';
import { clampToPoints, pullShift, restingSnap } from './panel-motion';

const NATIVE_DRIVER = Platform.OS !== 'web';
// The part of the window that the list can pull the sheet across.
const PULL_MARGIN = 75;

const isVerticalDrag = (g: PanResponderGestureState) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx);

/**
 * The sheet's motion: where it rests, the drags that move it and the list's pull past its top.
 * Made once per panel; the gesture handlers read the latest points and callback from here.
 */
export class PanelGestures {
  readonly position: Animated.Value;
  readonly shift = new Animated.Value(0);
  readonly translateY: Animated.AnimatedAddition<number>;
  /** The grab bar drags in every position. */
  readonly bar: PanResponderInstance;
  /** While the panel is not open, a drag anywhere on it moves it (the covering layer sees only taps). */
  readonly cover: PanResponderInstance;
  readonly list: PanelListProps;

  private points: readonly number[];
  private current: number;
  private dragStart = 0;
  private windowHeight = 0;
  private onSnap: (index: number) => void = () => undefined;

  private readonly nativeDriver: boolean;

  /**
   * A `position` given from outside may also drive layout (sizes) of views that follow the panel,
   * which the native driver cannot animate: the panel's own springs then run on the script thread.
   */
  constructor(points: readonly number[], initial: number, position?: Animated.Value) {
    this.points = points;
    this.current = initial;
    this.position = position ?? new Animated.Value(0);
    this.position.setValue(points[initial] ?? 0);
    this.nativeDriver = NATIVE_DRIVER && !position;
    this.translateY = Animated.add(this.position, this.shift);

    const handlers = {
      onPanResponderGrant: () => this.position.stopAnimation((value) => (this.dragStart = value)),
      onPanResponderMove: (_: unknown, g: PanResponderGestureState) =>
        this.position.setValue(clampToPoints(this.points, this.dragStart + g.dy)),
      onPanResponderRelease: (_: unknown, g: PanResponderGestureState) => {
        const at = clampToPoints(this.points, this.dragStart + g.dy);
        this.snapTo(restingSnap(this.points, at, g.vy));
      },
      onPanResponderTerminate: () => this.snapTo(this.current),
    };
    this.bar = PanResponder.create({ onMoveShouldSetPanResponder: (_, g) => isVerticalDrag(g), ...handlers });
    this.cover = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => this.current !== 0 && isVerticalDrag(g),
      ...handlers,
    });

    const offset = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset.y;
    this.list = {
      scrollEventThrottle: 16,
      onScroll: (event) => this.shift.setValue(pullShift(offset(event), this.windowHeight - PULL_MARGIN)),
      onScrollEndDrag: (event) => {
        if (offset(event) < 0) this.snapTo(1);
      },
    };
  }

  /** Takes the panel's latest props; new points move the sheet to its current point's new place. */
  update(points: readonly number[], windowHeight: number, onSnap: (index: number) => void) {
    const moved = points.join(',') !== this.points.join(',');
    this.points = points;
    this.windowHeight = windowHeight;
    this.onSnap = onSnap;
    if (moved) this.animateTo(this.current);
  }

  snapTo(index: number) {
    this.current = index;
    this.onSnap(index);
    this.animateTo(index);
  }

  private animateTo(index: number) {
    Animated.spring(this.position, {
      toValue: this.points[index] ?? 0,
      useNativeDriver: this.nativeDriver,
      bounciness: 0,
    }).start();
  }
}

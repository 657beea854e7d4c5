/*
 * The contract that the native and the browser day pager both fulfil, so a screen can drive either
 * one through the same props and handle.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PageScrollState = 'idle' | 'dragging' | 'settling';

export interface DayPagerHandle {
  setPage(index: number): void;
}

export interface DayPagerProps {
  initialPage: number;
  /** One element per page, in page order. */
  children: ReactNode[];
  /**
   * Receives the zero-based index of the new page.
   */
  onPageSelected(index: number): void;
  onPageScrollStateChanged(state: PageScrollState): void;
  style?: StyleProp<ViewStyle>;
}

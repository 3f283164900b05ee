import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Where the pages stand: `position` is the index of the page at the left edge of the viewport, `offset`
 * (0 up to 1) how far the viewport has moved on towards the next page. (position + offset) × page width
 * is the scroll distance, so a tab indicator can follow it continuously.
 */
export interface PageScrollEvent {
  position: number;
  offset: number;
}

export interface PagerHandle {
  /** Slides to the page. */
  setPage(index: number): void;
  /** Jumps to the page at once. */
  setPageWithoutAnimation(index: number): void;
}

export interface PagerProps {
  /** One child per page; every page is mounted at once and keeps its state while another is shown. */
  children?: ReactNode;
  /** The page shown first (0 when absent). */
  initialPage?: number;
  /** False: the user cannot swipe; `setPage` still turns the pages. */
  scrollEnabled?: boolean;
  /** Every step of a drag and of the settling that follows it or a `setPage`. */
  onPageScroll?: (event: PageScrollEvent) => void;
  /** The index of the page the pager came to rest on, when it differs from the page before. */
  onPageSelected?: (index: number) => void;
  /** Each page is as wide as the pager; give the pager its size (usually `flex: 1`). */
  style?: StyleProp<ViewStyle>;
  /** The pager's own id; page i gets `<testID>-page-<i>`. */
  testID?: string;
  ref?: Ref<PagerHandle>;
}

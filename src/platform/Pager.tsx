// The pager on a native runtime: the platform's own view pager, which reports the same scroll position.
import { Children, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import PagerView, { type PagerViewRef } from 'react-native-pager-view';
import type { PagerProps } from './Pager.types';

export type { PageScrollEvent, PagerHandle, PagerProps } from './Pager.types';

export function Pager({ children, initialPage = 0, scrollEnabled = true, onPageScroll, onPageSelected, style, testID, ref }: PagerProps) {
  const view = useRef<PagerViewRef>(null);
  useImperativeHandle(ref, () => ({
    setPage: (index) => view.current?.setPage(index),
    setPageWithoutAnimation: (index) => view.current?.setPageWithoutAnimation(index),
  }));
  return (
    <PagerView
      ref={view}
      style={style}
      testID={testID}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      onPageScroll={(e) => onPageScroll?.({ position: e.nativeEvent.position, offset: e.nativeEvent.offset })}
      onPageSelected={(e) => onPageSelected?.(e.nativeEvent.position)}
    >
      {/* The native pager lays out its direct children as pages; each must be a plain view. */}
      {Children.toArray(children).map((page, i) => (
        <View key={i} collapsable={false} testID={testID ? `${testID}-page-${i}` : undefined}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

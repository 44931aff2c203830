/*
 * Adapts react-native-pager-view to the props and handle that the web pager shares. Props go down
 * with defaults filled in; page and scroll events come back up as a bare position or state, taken
 * out of the native event. The ref given by the parent never reaches the native view itself, only
 * two methods that forward to it.
 */
import React, { Children, forwardRef, isValidElement, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import NativePagerView from 'react-native-pager-view';

import type { PagerViewHandle, PagerViewProps } from './pagerViewTypes';

/** The phone pager: the native pager view, each child in a plain page view as it requires. */
const PagerView = forwardRef<PagerViewHandle, PagerViewProps>(function PagerView(
  {
    children,
    style,
    orientation = 'vertical',
    initialPage = 0,
    scrollEnabled = true,
    overdrag = true,
    offscreenPageLimit,
    keyboardDismissMode = 'none',
    testID,
    onPageSelected,
    onPageScrollStateChanged,
  },
  ref,
) {
  const pager = useRef<NativePagerView>(null);
  // Before mount and after unmount the inner ref is null, so both methods then do nothing.
  useImperativeHandle(ref, () => ({
    setPage: (page) => pager.current?.setPage(page),
    setPageWithoutAnimation: (page) => pager.current?.setPageWithoutAnimation(page),
  }));
  // `toArray` gives every element a key, so the index serves only text children.
  // `collapsable={false}` stops Android from flattening a page's view away, which would leave the
  // pager without that page.
  return (
    <NativePagerView
      ref={pager}
      testID={testID}
      style={style}
      orientation={orientation}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      overdrag={overdrag}
      offscreenPageLimit={offscreenPageLimit}
      keyboardDismissMode={keyboardDismissMode}
      pageMargin={0}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
      onPageScrollStateChanged={(event) => onPageScrollStateChanged?.(event.nativeEvent.pageScrollState)}
    >
      {Children.toArray(children).map((child, i) => (
        <View
          key={isValidElement(child) && child.key != null ? child.key : i}
          style={styles.page}
          collapsable={false}
        >
          {child}
        </View>
      ))}
    </NativePagerView>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });

export default PagerView;

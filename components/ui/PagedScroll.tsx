import { Children, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

interface Props {
  /** Sideways (pages as wide as `width`) or up and down (pages as high as `height`). */
  direction: 'horizontal' | 'vertical';
  width: number;
  height: number;
  /** The page to show; the view scrolls to it whenever it changes. */
  page: number;
  /** Called with the page a swipe has brought into view. */
  onPageChange: (page: number) => void;
  children: ReactNode;
  testID?: string;
}

/** A few pages of a fixed size, one at a time, swiped sideways or up and down; the page shown is the owner's. */
export function PagedScroll({ direction, width, height, page, onPageChange, children, testID }: Props) {
  const view = useRef<ScrollView>(null);
  const horizontal = direction === 'horizontal';
  const size = horizontal ? width : height;
  const shown = useRef(page);

  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    view.current?.scrollTo(horizontal ? { x: page * size, animated: true } : { y: page * size, animated: true });
  }, [page, size, horizontal]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = horizontal ? event.nativeEvent.contentOffset.x : event.nativeEvent.contentOffset.y;
    const index = Math.round(offset / size);
    if (index === shown.current || index < 0 || index >= Children.count(children)) return;
    shown.current = index;
    onPageChange(index);
  };

  return (
    <ScrollView
      ref={view}
      horizontal={horizontal}
      pagingEnabled
      nestedScrollEnabled
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={onScroll}
      style={{ width, height }}
      testID={testID}
    >
      {Children.map(children, (child) => (
        <View style={{ width, height }}>{child}</View>
      ))}
    </ScrollView>
  );
}

import { useRef, type ReactElement } from 'react';
import { FlatList, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useScrollSettled } from './scrollSettled';

interface Props<T> {
  pages: readonly T[];
  keyOf: (page: T) => string;
  renderPage: (page: T) => ReactElement;
  /** Called with the index of the page a swipe has settled on. */
  onPageSettled: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages as wide as the window, one at a time, swiped sideways. */
export function Pager<T>({ pages, keyOf, renderPage, onPageSettled, style, testID }: Props<T>) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<T>>(null);
  const settled = useScrollSettled(list, (offsetX) => {
    const index = Math.round(offsetX / width);
    if (index >= 0 && index < pages.length) onPageSettled(index);
  });
  return (
    <FlatList
      ref={list}
      data={pages}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={keyOf}
      style={style}
      testID={testID}
      {...settled}
      renderItem={({ item }) => <View style={{ width }}>{renderPage(item)}</View>}
    />
  );
}

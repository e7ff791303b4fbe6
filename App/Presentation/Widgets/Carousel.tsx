import { forwardRef, useImperativeHandle, useRef, type ReactElement } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface CarouselHandle {
  /** Moves to the item and reports it as snapped. */
  snapToItem(index: number, animated?: boolean): void;
  snapToNext(animated?: boolean): void;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  sliderWidth: number;
  itemWidth: number;
  firstItem?: number;
  /** Called with the new index each time the carousel comes to rest on an item. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// An offset counts as resting on an item when it lies within a pixel of it.
const SNAP_TOLERANCE = 1;

/** A horizontal pager that rests on one item at a time. */
function CarouselInner<T>(
  { data, renderItem, sliderWidth, itemWidth, firstItem = 0, onSnapToItem, style, testID }: CarouselProps<T>,
  ref: React.ForwardedRef<CarouselHandle>,
) {
  const list = useRef<FlatList<T>>(null);
  const current = useRef(firstItem);
  // While a move of our own runs, the offsets it passes through are not rests.
  const moving = useRef<number | null>(null);

  const report = (index: number) => {
    if (index === current.current) return;
    current.current = index;
    onSnapToItem?.(index);
  };

  const moveTo = (index: number, animated = true) => {
    const target = Math.max(0, Math.min(data.length - 1, index));
    moving.current = animated && target !== current.current ? target : null;
    list.current?.scrollToOffset({ offset: target * itemWidth, animated });
    report(target);
  };

  useImperativeHandle(ref, () => ({
    snapToItem: moveTo,
    snapToNext: (animated = true) => moveTo(current.current + 1, animated),
  }));

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const index = Math.round(offset / itemWidth);
    const resting = Math.abs(offset - index * itemWidth) <= SNAP_TOLERANCE && index >= 0 && index < data.length;
    if (moving.current !== null) {
      if (resting && index === moving.current) moving.current = null;
      return;
    }
    if (resting) report(index);
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={data as T[]}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={firstItem}
      getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => renderItem(item, index)}
      onScroll={settle}
      onMomentumScrollEnd={settle}
      onScrollBeginDrag={() => {
        moving.current = null;
      }}
      scrollEventThrottle={16}
      style={[{ width: sliderWidth }, style]}
    />
  );
}

const Carousel = forwardRef(CarouselInner) as <T>(
  props: CarouselProps<T> & { ref?: React.Ref<CarouselHandle> },
) => ReactElement;

export default Carousel;

/*
 * Shows a post's pictures as a row of full-width pages with dots laid over them. The measured
 * width of the box sets the width of each slide and also turns the scroll offset into a page
 * number, so the two must stay the same value. That page number decides which dot is marked.
 */
import { memo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { COLOR } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';

import type { PostImage } from '../post';
import { SingleImage } from './SingleImage';
import { CARD_WIDTH } from './styles';

const CURRENT_DOT = '#DF002C';

interface SlideProps {
  img: PostImage;
  onPress?: () => void;
  width: number;
}

function ImageSliderItemView({ img, onPress, width }: SlideProps) {
  return (
    <Button
      style={{ width }}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Open picture"
    >
      <SingleImage img={img.file ?? ''} imageWithCookie />
    </Button>
  );
}

/**
 * Scrolling changes only the current page, so slides keep their props and skip the redraw, as long
 * as the caller passes a stable onPress.
 */
export const ImageSliderItem = memo(ImageSliderItemView);

export interface ImageSliderProps {
  images: PostImage[];
  onPress?: () => void;
}

/** Pages through a post's pictures, one per page, with a dot per picture. */
function ImageSliderView({ images, onPress }: ImageSliderProps) {
  // Stands in until the first layout reports the real width.
  const [width, setWidth] = useState(CARD_WIDTH);
  const [current, setCurrent] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of 0 is ignored, as the scroll handler divides by it.
    if (measured > 0) setWidth(measured);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The dot changes halfway between pages: at width 400, an offset of 190 gives page 0 and 210
    // gives page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Overscroll can round to a page that isn't there; with three pictures, -1 becomes 0 and 3
    // becomes 2.
    setCurrent(Math.max(0, Math.min(images.length - 1, page)));
  };
  // The index in the keys keeps two pictures with the same file apart.
  return (
    <View style={styles.box} onLayout={onLayout} testID="image-slider">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {images.map((image, index) => (
          <ImageSliderItem
            key={`${image.file ?? ''}-${index}`}
            img={image}
            onPress={onPress}
            width={width}
          />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {images.map((image, index) => (
          <View
            key={`${image.file ?? ''}-${index}`}
            style={[styles.dot, index === current && styles.current]}
            testID={index === current ? 'slider-dot-current' : 'slider-dot'}
          />
        ))}
      </View>
    </View>
  );
}

export const ImageSlider = memo(ImageSliderView);

const styles = StyleSheet.create({
  box: { width: '100%', height: CARD_WIDTH },
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: COLOR.LIGHT2,
  },
  current: { backgroundColor: CURRENT_DOT },
});

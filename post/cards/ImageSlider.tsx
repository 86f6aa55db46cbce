import { memo, useCallback, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { FullWidth } from '@/core/ui/images';
import { pageKeys, Swiper } from '@/core/ui/Swiper';
import { Button } from '@/core/ui/uiKit';

import type { PostImage } from '@/post/services/post';
import { SingleImage } from './SingleImage';
import { CARD_WIDTH } from './styles';

/**
 * `card`: the feed card's square stage of cropped pictures; `square`: the post view's stage as
 * high as it is wide, each picture at its own proportions; `fitted`: the embedded card's, as high
 * as the picture on show.
 */
export type SliderVariant = 'card' | 'square' | 'fitted';

/** The fitted slider's height until the page on show has reported its own. */
export const FITTED_START_HEIGHT = 100;

interface SlideProps {
  img: PostImage;
  onPress?: () => void;
  variant: SliderVariant;
  /** The slider's width. */
  viewWidth: number;
  /** Fitted: stores this page's height in the slider. */
  setHeights?: (height: number) => void;
}

function ImageSliderItemView({ img, onPress, variant, viewWidth, setHeights }: SlideProps) {
  const file = img.file ?? '';
  const [height, setHeight] = useState(FITTED_START_HEIGHT);
  // Held in a ref too, so the size callback stays one and the picture is not measured again.
  const shown = useRef(height);
  const onSize = useCallback(
    (size: { height: number }) => {
      if (size.height === shown.current) return;
      shown.current = size.height;
      setHeight(size.height);
      setHeights?.(size.height);
    },
    [setHeights],
  );
  let picture;
  if (variant === 'card') picture = <SingleImage img={file} imageWithCookie />;
  else if (variant === 'square') picture = <FullWidth source={{ uri: file }} />;
  else {
    picture = (
      <View style={{ height }}>
        <SingleImage img={file} viewWidth={viewWidth} onSize={onSize} />
      </View>
    );
  }
  return (
    <Button style={{ width: viewWidth }} onPress={onPress} accessibilityLabel="Open picture">
      {picture}
    </Button>
  );
}

export const ImageSliderItem = memo(ImageSliderItemView);

export interface ImageSliderProps {
  images: PostImage[];
  onPress?: () => void;
  variant?: SliderVariant;
  /** The width to draw at until the slider has been laid out. */
  viewWidth?: number;
}

/** Pages through a post's pictures, one per page, with a dot per picture. */
function ImageSliderView({ images, onPress, variant = 'card', viewWidth }: ImageSliderProps) {
  const [width, setWidth] = useState(viewWidth ?? CARD_WIDTH);
  const [index, setIndex] = useState(0);
  const [heights, setHeights] = useState<Record<number, number>>({});
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  // One reporter per page for the slider's life, so the pages are not drawn again for new ones.
  const reporters = useRef(new Map<number, (height: number) => void>());
  const report = (page: number) => {
    let reporter = reporters.current.get(page);
    if (!reporter) {
      reporter = (height: number) =>
        setHeights((known) => (known[page] === height ? known : { ...known, [page]: height }));
      reporters.current.set(page, reporter);
    }
    return reporter;
  };
  const fitted = variant === 'fitted';
  let height = width;
  if (variant === 'card') height = CARD_WIDTH;
  else if (fitted) height = heights[index] ?? FITTED_START_HEIGHT;
  return (
    // The feed card's stage is the card's known width; the others follow their container.
    <View onLayout={variant === 'card' ? undefined : onLayout} testID="image-slider">
      <Swiper
        keys={pageKeys(images.map((image) => image.file ?? ''))}
        style={{ height }}
        initialSize={{ width, height }}
        fixedSize={variant === 'card'}
        loadMinimal={fitted}
        onIndexChanged={setIndex}
        renderPage={(page) => (
          <ImageSliderItem
            img={images[page]}
            onPress={onPress}
            variant={variant}
            viewWidth={width}
            setHeights={fitted ? report(page) : undefined}
          />
        )}
      />
    </View>
  );
}

export const ImageSlider = memo(ImageSliderView);

/*
 * Checks the slider's stage height, page width, dots and number of drawn pages for its variants.
 * Nothing is really laid out or downloaded in a test, so the helpers stand in for the device: they
 * answer picture sizes, send layout events and report the end of a swipe. The height is then read
 * from the swiper's style.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image as NativeImage, StyleSheet, ScrollView } from 'react-native';

import { pageKeys } from '@/core/ui/Swiper';

import { FITTED_START_HEIGHT, ImageSlider, type SliderVariant } from './ImageSlider';
import { CARD_WIDTH } from './styles';
import { renderCard } from './testing';

const images = ['a.jpg', 'b.jpg', 'c.jpg'].map((file) => ({ file }));
const VIEW_WIDTH = 360;

// Natural sizes by address; an address left out never answers, as a slow picture would.
type SizeAnswer = (width: number, height: number) => void;
/**
 * Filled by a test before it calls answerSizes; the callbacks caught by the spy wait in pending
 * until then, which lets a test look at the stage before any size is known.
 */
let sizes: Record<string, [number, number]> = {};
const pending: Record<string, SizeAnswer> = {};
beforeEach(() => {
  sizes = {};
  jest.spyOn(NativeImage, 'getSize').mockImplementation(((uri: string, answer: SizeAnswer) => {
    pending[uri] = answer;
  }) as never);
  // Requests made with headers are never answered, so they cannot change a height.
  jest.spyOn(NativeImage, 'getSizeWithHeaders').mockImplementation((() => undefined) as never);
});

/**
 * The answers set state in the pages, so they run inside act to have the redraw done before the
 * next assertion. An address nobody asked about is skipped.
 */
function answerSizes() {
  act(() => {
    for (const [uri, [width, height]] of Object.entries(sizes)) pending[uri]?.(width, height);
  });
}

const stageHeight = () =>
  StyleSheet.flatten(screen.getByTestId('swiper').props.style).height as number;
/**
 * Gives the position of the current dot among all dots, or -1 if none is current. Hidden elements
 * are included so that the dots are found even when kept from accessibility.
 */
const currentDot = () =>
  screen
    .getAllByTestId(/^swiper-dot/, { includeHiddenElements: true })
    .findIndex((dot) => dot.props.testID === 'swiper-dot-current');

/**
 * The slider learns its page from where the scroll comes to rest: page 2 at a width of 360 is an
 * offset of 720.
 */
function swipeTo(page: number, width: number) {
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * width, y: 0 } },
  });
}

describe('ImageSlider', () => {
  it.each<[SliderVariant, number]>([
    ['card', CARD_WIDTH],
    ['square', VIEW_WIDTH],
  ])(
    'the %s stage is square, a page per picture, the dot following the settled page',
    (variant, height) => {
      renderCard(<ImageSlider images={images} variant={variant} viewWidth={VIEW_WIDTH} />);
      expect(stageHeight()).toBe(height);
      expect(screen.getAllByLabelText('Open picture')).toHaveLength(3);
      expect(currentDot()).toBe(0);
      swipeTo(2, VIEW_WIDTH);
      expect(currentDot()).toBe(2);
    },
  );

  // The card variant takes no layout handler and has a fixed size, so the reported 300 must leave
  // it at CARD_WIDTH, while the square one follows its container.
  it.each<[SliderVariant, number]>([
    ['card', CARD_WIDTH],
    ['square', 300],
  ])('the %s stage is %i wide after its box reports a width of 300', (variant, width) => {
    renderCard(<ImageSlider images={images} variant={variant} />);
    // Both the slider's box and the swiper inside it get the event, as they would on a device.
    fireEvent(screen.getByTestId('image-slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
    });
    fireEvent(screen.getByTestId('swiper'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
    });
    const page = StyleSheet.flatten(
      screen.getAllByTestId('swiper-page', { includeHiddenElements: true })[0].props.style,
    );
    expect(page.width).toBe(width);
  });

  it('the fitted stage is 100 high until the page on show reports, then as high as that page', () => {
    // The third picture is left out on purpose, so its page never reports a height. The first two
    // are both drawn at the start, as the page on show and its neighbour, so one round of answers
    // serves both.
    sizes = { 'a.jpg': [660, 330], 'b.jpg': [330, 660] };
    renderCard(<ImageSlider images={images} variant="fitted" viewWidth={VIEW_WIDTH} />);
    expect(stageHeight()).toBe(FITTED_START_HEIGHT);
    answerSizes();
    // Pictures are drawn 30 narrower than the card: 330 wide.
    expect(stageHeight()).toBe(165);
    swipeTo(1, VIEW_WIDTH);
    // The second picture is 330 by 660 and fits the 330 width unscaled, so the stage is 660 high.
    // Its height was already stored while the first page was on show.
    expect(stageHeight()).toBe(660);
    swipeTo(2, VIEW_WIDTH);
    expect(stageHeight()).toBe(FITTED_START_HEIGHT);
    swipeTo(0, VIEW_WIDTH);
    // Going back finds the first page's height still stored: 330 / 660 * 330 = 165.
    expect(stageHeight()).toBe(165);
  });

  it('the fitted slider draws only the pages beside the one on show', () => {
    const many = ['a', 'b', 'c', 'd', 'e'].map((name) => ({ file: `${name}.jpg` }));
    renderCard(<ImageSlider images={many} variant="fitted" viewWidth={VIEW_WIDTH} />);
    // The first page has a neighbour on one side only, which makes two; page 2 has one on each
    // side, which makes three.
    expect(screen.getAllByLabelText('Open picture')).toHaveLength(2);
    swipeTo(2, VIEW_WIDTH);
    expect(screen.getAllByLabelText('Open picture')).toHaveLength(3);
  });

  it('calls its handler from any page', () => {
    const onPress = jest.fn();
    renderCard(<ImageSlider images={images} onPress={onPress} />);
    fireEvent.press(screen.getAllByLabelText('Open picture')[1]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keys pages by their file, a file met again by its count', () => {
    // The first use of a file keeps its plain name and repeats count from 1, so the keys stay
    // unique when a post holds the same picture twice.
    expect(pageKeys(['a.jpg', 'b.jpg', 'a.jpg', 'a.jpg'])).toEqual([
      'a.jpg',
      'b.jpg',
      'a.jpg#1',
      'a.jpg#2',
    ]);
  });
});

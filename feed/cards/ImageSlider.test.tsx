/*
 * Renders the slider with three pictures and checks its dots against the scroll position and its
 * press handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ImageSlider } from './ImageSlider';
import { CARD_WIDTH } from './styles';
import { renderCard } from './testing';

const images = ['a.jpg', 'b.jpg', 'c.jpg'].map((file) => ({ file }));

describe('ImageSlider', () => {
  it('draws a slide and a dot per picture, the current dot following the page', () => {
    renderCard(<ImageSlider images={images} />);
    expect(screen.getAllByLabelText('Open picture')).toHaveLength(3);
    // Finds the current dot's place among all dots, and gives -1 if none is marked. It is a
    // function so that each call reads the latest render.
    const current = () =>
      [...screen.getAllByTestId(/^slider-dot/)].findIndex(
        (dot) => dot.props.testID === 'slider-dot-current',
      );
    expect(current()).toBe(0);
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // No layout event is fired, so the slider still divides by CARD_WIDTH: twice that width is
    // page 2, the third dot.
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 2 * CARD_WIDTH, y: 0 } } });
    expect(current()).toBe(2);
  });

  it('calls its handler from any slide', () => {
    const onPress = jest.fn();
    renderCard(<ImageSlider images={images} onPress={onPress} />);
    fireEvent.press(screen.getAllByLabelText('Open picture')[1]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders Icon, Button and Content on their own and checks the properties that reach the drawn
 * elements, not a picture of them. Styles are flattened first, since a style may arrive as a
 * nested array in which later entries win. The icon cases compare a glyph with one drawn under a
 * known name, so no character code has to be written down here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { COLOR } from '../theme';

import { Button, Content, Icon } from './index';

describe('Icon', () => {
  // The set name must match exactly: a lower-case spelling, a name that is not a set and a missing
  // one all give an empty render. queryByTestId is needed because getByTestId would throw on the
  // absence being tested.
  it.each(['antdesign', 'Material', undefined])('draws nothing for the set %p', (type) => {
    render(<Icon type={type} name="close" testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('draws in the icon colour by default, under the caller style', () => {
    render(<Icon type="Entypo" name="emoji-sad" testID="icon" style={{ fontSize: 36 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      fontSize: 36,
      color: COLOR.icon,
    });
  });

  it('draws the AntDesign glyphs the screens name with the earlier names', () => {
    // The icon set warns about the unknown glyph drawn for comparison.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <>
        <Icon type="AntDesign" name="search1" testID="old" />
        <Icon type="AntDesign" name="search" testID="new" />
        <Icon type="AntDesign" name="no-such-glyph" testID="unknown" />
      </>,
    );
    // The first child of the drawn text is the glyph character itself.
    const glyph = (testID: string) => screen.getByTestId(testID).props.children[0];
    expect(glyph('old')).toBe(glyph('new'));
    // Guards the line above: if both names were unknown they would draw the same fallback glyph
    // and still compare equal.
    expect(glyph('old')).not.toBe(glyph('unknown'));
  });

  // The installed AntDesign font has filled forms only of these: an outline name must not draw one.
  it.each([
    ['hearto', 'FontAwesome', 'heart-o', 'heart'],
    ['staro', 'FontAwesome', 'star-o', 'star'],
  ])(
    'draws the AntDesign outline "%s" as %s "%s", not the filled "%s"',
    (name, set, outline, filled) => {
      render(
        <>
          <Icon type="AntDesign" name={name} testID="asked" />
          <Icon type={set} name={outline} testID="outline" />
          <Icon type="AntDesign" name={filled} testID="filled" />
        </>,
      );
      // The font family is compared along with the character, because one character code can be a
      // different picture in another font.
      const drawn = (testID: string) => {
        const { children, style } = screen.getByTestId(testID).props;
        return [children[0], StyleSheet.flatten(style).fontFamily];
      };
      expect(drawn('asked')).toEqual(drawn('outline'));
      expect(drawn('asked')).not.toEqual(drawn('filled'));
    },
  );
});

describe('Button', () => {
  it('does not dim, and without onPress a press does nothing', () => {
    render(
      <Button testID="button">
        <Text>Tap</Text>
      </Button>,
    );
    // TouchableOpacity fades to this opacity while pressed, so 1 means no visible change.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(1);
    expect(() => fireEvent.press(screen.getByText('Tap'))).not.toThrow();
  });

  it.each([
    ['a button unless told otherwise', undefined, 'button'],
    ['the role the caller names', 'tab', 'tab'],
  ] as const)('is %s to assistive technology', (_case, role, expected) => {
    render(
      <Button accessibilityRole={role}>
        <Text>Scorecard</Text>
      </Button>,
    );
    expect(screen.getByRole(expected, { name: 'Scorecard' })).toBeTruthy();
  });

  it('passes other properties through and calls onPress', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <Button
        onPress={onPress}
        onLongPress={onLongPress}
        accessibilityLabel="Share"
        activeOpacity={0.5}
      >
        <Text>Tap</Text>
      </Button>,
    );
    fireEvent.press(screen.getByLabelText('Share'));
    fireEvent(screen.getByLabelText('Share'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.5);
  });
});

it('lays a Content on white and ignores what it does not take', () => {
  // The cast to object lets a property that Content does not declare get past the type check.
  const props = { contentContainerStyle: { padding: 40 } } as object;
  render(
    <Content {...props} style={{ marginTop: 4 }}>
      <Text>Body</Text>
    </Content>,
  );
  const body = screen.getByText('Body').parent!.parent!;
  // toEqual, unlike toMatchObject, fails on an extra key, so a padding that leaked into this style
  // would be caught.
  expect(StyleSheet.flatten(body.props.style)).toEqual({
    flex: 1,
    backgroundColor: COLOR.DEFAULT,
    marginTop: 4,
  });
});

/*
 * Renders the form controls and checks them by what is drawn and what their callbacks receive
 * after a press or a typed text. The first groups take the controls on their own, with mocked
 * callbacks and fixed props, so a test shows whether a control waits for its caller or changes by
 * itself. The last group puts a check box, a picker and a text input into one screen. There the
 * values travel in a circle: a control reports a change, `onChangeValue` stores it in
 * `state.values`, and the next render hands it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput as PlatformTextInput, Text } from 'react-native';

import { Checkbox, Picker, RadioButton, TextInput } from '@/core/ui/form';
import { BoundComponent } from '@/core/ui/helpers';

describe('Checkbox and RadioButton', () => {
  // Each row holds the control, its mark's icon name when checked, and the name when unchecked.
  it.each([
    ['Checkbox', Checkbox, 'check-square', 'square'],
    ['RadioButton', RadioButton, 'radio-button-checked', 'radio-button-unchecked'],
  ])('%s reports the opposite state and keeps drawing the given one', (_name, Control, on, off) => {
    const onChange = jest.fn();
    const { rerender } = render(
      <Control checked onChange={onChange} prefix={<></>} suffix={<></>} testID="control" />,
    );
    // Toggle hands on `!checked`, so a press on a checked control reports false. The prop is still
    // true afterwards, so the checked mark has to stay.
    fireEvent.press(screen.getByTestId('control'));
    expect(onChange).toHaveBeenCalledWith(false);
    // `findByProps` throws when nothing matches, so the lookup itself is the real check.
    expect(screen.getByTestId('control').findByProps({ name: on })).toBeTruthy();
    // Toggle compares prefix and suffix with undefined, so the empty fragments above count as
    // labels; leaving them out here covers the mark without extra spacing.
    rerender(<Control checked={false} onChange={onChange} testID="control" />);
    expect(screen.getByTestId('control').findByProps({ name: off })).toBeTruthy();
    fireEvent.press(screen.getByTestId('control'));
    expect(onChange).toHaveBeenLastCalledWith(true);
  });

  it('draws the check box in its colour, black by default, and the suffix inside the tap area', () => {
    const onChange = jest.fn();
    render(
      <>
        <Checkbox checked testID="plain" />
        <Checkbox checked color="red" onChange={onChange} suffix={<Text>I agree</Text>} />
      </>,
    );
    const plain = screen.getByTestId('plain').findByProps({ name: 'check-square' });
    // Toggle's mark style is an array whose first entry is false without a prefix or suffix, so
    // the test looks for the colour entry instead of comparing the whole array.
    expect(plain.props.style).toEqual(expect.arrayContaining([{ color: 'black' }]));
    // The event climbs from the text to the nearest parent with a press handler. It reaches
    // `onChange` only if the suffix is drawn inside the button.
    fireEvent.press(screen.getByText('I agree'));
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('colours the radio mark red when checked and grey when not, unless told', () => {
    render(
      <>
        <RadioButton checked testID="on" />
        <RadioButton checked={false} testID="off" />
        <RadioButton checked color="blue" type="primary" testID="own" />
      </>,
    );
    // Styles may be nested arrays with false entries. Wrapping and flattening gives one list, and
    // `Object.assign` skips false and lets later entries win, as the platform does.
    const colour = (id: string) =>
      Object.assign(
        {},
        ...[screen.getByTestId(id).findByProps({ type: 'MaterialIcons' }).props.style].flat(3),
      ).color;
    // The last control also gets `type="primary"`, which is meant for the button. Were it to
    // replace the mark's own type, the lookup by `MaterialIcons` would find nothing.
    expect([colour('on'), colour('off'), colour('own')]).toEqual(['#DF002C', '#7E7E7E', 'blue']);
  });
});

describe('Picker', () => {
  const items = [
    { value: 1, label: 'One' },
    { value: 2, label: 'Two' },
  ];

  // The value is the string "2" while the item holds the number 2; a strict comparison would leave
  // the field without a selection.
  it('selects by loose value, draws the selected option bold and reports a choice', async () => {
    const onChange = jest.fn();
    render(
      <Picker items={items} value="2" onChange={onChange} showHeader optionListTitle="Pick" />,
    );
    expect(screen.getByText('Two')).toBeTruthy();
    fireEvent.press(screen.getByText('Two'));
    expect(screen.getByText('Pick')).toBeTruthy();
    // With the list open, "Two" is on the screen twice: first in the field, then as an option. The
    // first match is skipped.
    const [, optionTwo] = screen.getAllByText('Two');
    expect(optionTwo.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontFamily: 'Geogrotesque-Bold' })]),
    );
    fireEvent.press(screen.getByText('One'));
    expect(onChange).toHaveBeenCalledWith(1);
    // The list is gone; the field shows the choice at once.
    expect(screen.queryByText('Pick')).toBeNull();
    // The `value` prop is still "2" here, so the new label comes from the picker itself, not from
    // the caller. `getByText` also throws on two matches, which confirms that the option is gone.
    expect(screen.getByText('One')).toBeTruthy();
  });

  it('follows the value it is given, back to the placeholder for an empty one', () => {
    const { rerender } = render(<Picker items={items} value={1} placeholder="Choose" />);
    expect(screen.getByText('One')).toBeTruthy();
    rerender(<Picker items={items} value={2} placeholder="Choose" />);
    expect(screen.getByText('Two')).toBeTruthy();
    rerender(<Picker items={items} value="" placeholder="Choose" />);
    expect(screen.getByText('Choose')).toBeTruthy();
  });

  it('shows "Select", and "No items found..." in a list without items; outside taps close it', () => {
    const onChange = jest.fn();
    render(<Picker onChange={onChange} showArrow />);
    fireEvent.press(screen.getByText('Select'));
    expect(screen.getByText('No items found...')).toBeTruthy();
    // The area around the list is found by its accessibility label. Pressing it must close the
    // list without counting as a choice.
    fireEvent.press(screen.getByLabelText('Close list'));
    expect(screen.queryByText('No items found...')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('TextInput', () => {
  it('reports changes under its name and registers the platform input', () => {
    const onChangeText = jest.fn();
    const setInputRef = jest.fn();
    const { unmount } = render(
      <TextInput name="email" value="a" onChangeText={onChangeText} setInputRef={setInputRef} />,
    );
    fireEvent.changeText(screen.getByDisplayValue('a'), 'ab');
    expect(onChangeText).toHaveBeenCalledWith('email', 'ab');
    // `expect.any` tests the class, so the registered object must be the platform input itself,
    // not a wrapper.
    expect(setInputRef).toHaveBeenCalledWith('email', expect.any(PlatformTextInput));
    unmount();
    // React calls a ref with null on unmount. Passing that on clears the entry, so a screen does
    // not try to focus an input that is gone.
    expect(setInputRef).toHaveBeenLastCalledWith('email', null);
  });

  // The last two columns are the expected argument lists of `onSubmitEditing` and
  // `focusNextField`. `[[]]` means one call without arguments, so the event is not passed on; `[]`
  // means no call.
  it.each([
    ['only onSubmitEditing when both are given', true, [[]], []],
    ['focusNextField with the next name otherwise', false, [], [['password']]],
  ])('on submit calls %s', (_case, withSubmit, submits, focuses) => {
    const onSubmitEditing = jest.fn();
    const focusNextField = jest.fn();
    render(
      <TextInput
        name="email"
        nameNext="password"
        value=""
        focusNextField={focusNextField}
        {...(withSubmit ? { onSubmitEditing } : {})}
      />,
    );
    fireEvent(screen.getByDisplayValue(''), 'submitEditing', { nativeEvent: { text: '' } });
    expect(onSubmitEditing.mock.calls).toEqual(submits);
    expect(focusNextField.mock.calls).toEqual(focuses);
  });
});

describe('a form', () => {
  interface Values {
    agree: boolean;
    team: unknown;
    name: string;
  }

  // A screen as the app writes them: the values live in its state entry `values`.
  class Form extends BoundComponent<object, { values: Values }> {
    /**
     * `onChangeValue` copies `values` and replaces one key, so the fields not being edited survive
     * each change.
     */
    state = { values: { agree: false, team: '', name: '' } };

    render() {
      // `void` drops the promise that `onChangeValue` returns. The text input reports its own name
      // along with the text, whereas the other two handlers name their field themselves.
      const { values } = this.state;
      return (
        <>
          <Checkbox
            checked={values.agree}
            onChange={(agree) => void this.onChangeValue('agree', agree)}
            testID="agree"
          />
          <Picker
            items={[{ value: 7, label: 'Tavikan' }]}
            value={values.team}
            onChange={(team) => void this.onChangeValue('team', team)}
          />
          <TextInput
            name="name"
            value={values.name}
            placeholder="Name"
            onChangeText={(name, text) => void this.onChangeValue(name, text)}
          />
          <Text testID="values">{JSON.stringify(values)}</Text>
        </>
      );
    }
  }

  it('is driven by the values of the screen', async () => {
    render(<Form />);
    // The async `act` lets the state change and its promise finish, so the next step queries the
    // updated screen. The list must be open before its option can be pressed.
    await act(async () => fireEvent.press(screen.getByTestId('agree')));
    await act(async () => fireEvent.press(screen.getByText('Select')));
    await act(async () => fireEvent.press(screen.getByText('Tavikan')));
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Asha'));
    // `team` becomes the number 7, the item's value and not its label.
    expect(JSON.parse(screen.getByTestId('values').props.children)).toEqual({
      agree: true,
      team: 7,
      name: 'Asha',
    });
    // These two lines check the way back: the controls draw what the state now holds.
    expect(screen.getByTestId('agree').findByProps({ name: 'check-square' })).toBeTruthy();
    expect(screen.getByDisplayValue('Asha')).toBeTruthy();
  });
});

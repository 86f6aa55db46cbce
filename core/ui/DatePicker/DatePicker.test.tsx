/*
 * Checks the date field in its iOS, Android and web forms. Each case renders the field with a
 * value, opens it or finds its input, drives the control's own handlers and looks at the shown
 * text and at what `onChange` received. iOS holds a picked date until "Ok", while Android and web
 * report it at once. Values travel as YYYY-MM-DD and are shown as DD/MM/YYYY.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { DatePicker } from '@/core/ui/DatePicker';
import { DatePicker as WebDatePicker } from '@/core/ui/DatePicker/index.web';

// The native control is driven directly: the test calls its change handler.
jest.mock('@react-native-community/datetimepicker', () => {
  // Required inside the factory, because Jest lifts the mock above the imports.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, { testID: 'native-picker', ...props }),
  };
});

/**
 * A function, so that each use reads the current props; a redraw may have replaced the handler.
 */
const picker = () => screen.getByTestId('native-picker').props;
/**
 * Without a date this plays a dismissal. The async `act` also lets the awaited `onChange` settle.
 */
const pick = (date?: Date) =>
  act(async () => picker().onChange({ type: date ? 'set' : 'dismissed' }, date));

// The forms allow no date later than 13 years ago.
const thirteenYearsAgo = dayjs().subtract(13, 'year').startOf('day').toDate();

describe('on iOS', () => {
  it('shows the value as DD/MM/YYYY and reports the spinner date on "Ok"', async () => {
    const onChange = jest.fn();
    render(<DatePicker value="2001-02-03" onChange={onChange} maximumDate={thirteenYearsAgo} />);
    fireEvent.press(screen.getByText('03/02/2001'));
    // `getTimezoneOffset` counts minutes behind UTC, so the sign is turned: at UTC+5:30 it gives
    // -330 and the picker gets 330.
    expect(picker()).toMatchObject({
      mode: 'date',
      display: 'spinner',
      locale: 'en_GB',
      value: new Date(2001, 1, 3),
      maximumDate: thirteenYearsAgo,
      timeZoneOffsetInMinutes: -new Date().getTimezoneOffset(),
    });
    expect(screen.getByText('Date')).toBeTruthy();
    // Months count from 0 in a `Date`, so this is 5 March. The field shows it at once but reports
    // it only on "Ok".
    await pick(new Date(2001, 2, 5));
    expect(screen.getByText('05/03/2001')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(onChange).toHaveBeenCalledWith('2001-03-05');
  });

  it('reports nothing on "Cancel", and opens again from the value', async () => {
    const onChange = jest.fn();
    render(<DatePicker value="2001-02-03" onChange={onChange} />);
    fireEvent.press(screen.getByText('03/02/2001'));
    await pick(new Date(2001, 2, 5));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('native-picker')).toBeNull();
    // "Cancel" only closes the picker, so the unreported date is still shown. Opening again resets
    // it to the form's value.
    fireEvent.press(screen.getByText('05/03/2001'));
    expect(picker().value).toEqual(new Date(2001, 1, 3));
    expect(screen.getByText('03/02/2001')).toBeTruthy();
  });

  // Parsing is strict: '03/02/2001' has the wrong form, and '2001-02-30' has the right form but
  // names no real day.
  it.each(['', '03/02/2001', '2001-02-30', 'soon'])(
    'shows the placeholder for the value %p and opens at today',
    (value) => {
      render(<DatePicker value={value} placeholder="DD/MM/YYYY" />);
      fireEvent.press(screen.getByText('DD/MM/YYYY'));
      // The clock moves on between opening and checking, so a few seconds' difference is allowed.
      expect(Math.abs(picker().value.getTime() - Date.now())).toBeLessThan(5000);
    },
  );

  it('takes a new value from the form at once, and applies "" for no date', async () => {
    const onChange = jest.fn();
    const { rerender } = render(<DatePicker value="" placeholder="none" onChange={onChange} />);
    rerender(<DatePicker value="1990-12-31" placeholder="none" onChange={onChange} />);
    expect(screen.getByText('31/12/1990')).toBeTruthy();
    rerender(<DatePicker value="" placeholder="none" onChange={onChange} />);
    fireEvent.press(screen.getByText('none'));
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    // The spinner opened at today, but that is only a starting point: with nothing picked no date
    // is held, and "Ok" reports "".
    expect(onChange).toHaveBeenCalledWith('');
  });
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('reports a date from the calendar as soon as it is picked', async () => {
    const onChange = jest.fn();
    render(<DatePicker value="2001-02-03" onChange={onChange} />);
    fireEvent.press(screen.getByText('03/02/2001'));
    expect(picker().display).toBe('calendar');
    expect(screen.queryByText('Ok')).toBeNull();
    // The late hour guards the calendar day: west of UTC, 23:30 on the 5th is already the 6th in
    // UTC, yet the device's own day must be reported.
    await pick(new Date(2001, 2, 5, 23, 30));
    expect(onChange).toHaveBeenCalledWith('2001-03-05');
    expect(screen.queryByTestId('native-picker')).toBeNull();
  });

  it('reports nothing when the calendar is dismissed', async () => {
    const onChange = jest.fn();
    render(<DatePicker value="2001-02-03" onChange={onChange} />);
    fireEvent.press(screen.getByText('03/02/2001'));
    await pick();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('native-picker')).toBeNull();
    expect(screen.getByText('03/02/2001')).toBeTruthy();
  });

  // The native dialog reports a dismissal with the date it was opened at.
  it.each([
    ['2001-02-03', '03/02/2001'],
    ['', 'DD/MM/YYYY'],
  ])('reports nothing when the calendar opened at %p is dismissed', async (value, shown) => {
    const onChange = jest.fn();
    render(<DatePicker value={value} placeholder="DD/MM/YYYY" onChange={onChange} />);
    fireEvent.press(screen.getByText(shown));
    const started: Date = picker().value;
    // The event's type has to decide, since a date comes along even here. For the empty value,
    // taking it would report today.
    await act(async () => picker().onChange({ type: 'dismissed' }, started));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('native-picker')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('on web', () => {
  // The web variant draws a browser `input`, which is looked up by its element type.
  const input = () => screen.UNSAFE_getByType('input' as never).props;

  it('limits the browser date input to the maximum date and applies a pick at once', async () => {
    const onChange = jest.fn();
    render(<WebDatePicker value="2001-02-03" onChange={onChange} maximumDate={thirteenYearsAgo} />);
    expect(screen.getByText('03/02/2001')).toBeTruthy();
    expect(input()).toMatchObject({
      type: 'date',
      max: dayjs(thirteenYearsAgo).format('YYYY-MM-DD'),
    });
    await act(async () => input().onChange({ target: { value: '2001-03-05' } }));
    expect(onChange).toHaveBeenCalledWith('2001-03-05');
    expect(screen.getByText('05/03/2001')).toBeTruthy();
  });

  it('reports nothing when the input is cleared or left', async () => {
    const onChange = jest.fn();
    render(<WebDatePicker value="2001-02-03" onChange={onChange} />);
    // A cleared browser input sends "". It must not count as a pick, so the form keeps its date.
    await act(async () => input().onChange({ target: { value: '' } }));
    await act(async () => input().onBlur());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('03/02/2001')).toBeTruthy();
  });
});

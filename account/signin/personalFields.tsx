/*
 * Draws the personal-details inputs as one controlled block that keeps no state and checks nothing
 * itself. Values come in through props and changes go back out: text fields through the props
 * built by `input`, the two pickers through `onPick`, the date through `onChangeDob`. The focus
 * chain runs from first name to display name, stops at the country picker, and starts again from
 * email to mobile.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DatePicker } from '@/core/ui/DatePicker';
import { Picker, TextInput, type PickerItem, type TextInputProps } from '@/core/ui/form';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

import { signInStyles } from './styles';

/** A field's label, with the mandatory mark unless told otherwise. */
export function Label({ text, mandatory = true }: { text: string; mandatory?: boolean }) {
  return (
    <Text style={personalStyles.label}>
      {text}
      {mandatory ? <Text style={personalStyles.star}> *</Text> : null}
    </Text>
  );
}

export interface PersonalFieldsProps {
  /** The text field of one of the form's names, handing the focus to the next name. */
  input: (name: string, nameNext?: string) => TextInputProps;
  /** The form's own names of the email and mobile fields. */
  emailName: string;
  /**
   * Both names are passed in because the forms may key these fields differently, while
   * `firstName`, `lastName` and `displayName` are fixed here and must exist under those keys in
   * the form behind `input`.
   */
  mobileName: string;
  /**
   * When false, the field refuses typing and its text turns grey; the value is still shown.
   * `mobileEditable` works the same way.
   */
  emailEditable: boolean;
  mobileEditable: boolean;
  mobileLength: number;
  countries: readonly PickerItem[];
  genders: readonly PickerItem[];
  country: unknown;
  gender: unknown;
  /**
   * Undefined while no date is chosen; the date picker then receives an empty string.
   */
  dateOfBirth: string | undefined;
  dobMaximumDate: Date;
  /**
   * One handler serves both pickers, and the name tells it which value changed. The value goes
   * through untouched, hence `unknown`.
   */
  onPick: (name: 'country' | 'gender', value: unknown) => void;
  onChangeDob: (dob: string) => void;
}

/** The fields registration and the personal-details editor share, in their order. */
export function PersonalFields(props: PersonalFieldsProps) {
  // In the fields below, attributes written after the `input(...)` spread override what it
  // returns. The email and mobile styles therefore name the base input style again before adding
  // the locked colour; without it they would lose the common look.
  const { input, emailName, mobileName, emailEditable, mobileEditable } = props;
  return (
    <>
      <Label text="First Name" />
      <TextInput {...input('firstName', 'lastName')} maxLength={60} aria-label="First Name" />
      <Label text="Last Name" />
      <TextInput {...input('lastName', 'displayName')} maxLength={60} aria-label="Last Name" />
      <Label text="Display Name" />
      <TextInput {...input('displayName')} maxLength={60} aria-label="Display Name" />
      <Label text="Country" />
      <Picker
        items={props.countries}
        value={props.country}
        onChange={(value) => props.onPick('country', value)}
        showHeader
        showArrow
        optionListTitle="Country"
      />
      <Label text="Email" />
      <TextInput
        {...input(emailName, mobileName)}
        maxLength={120}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        editable={emailEditable}
        style={[signInStyles.input, !emailEditable && personalStyles.locked]}
        aria-label="Email"
      />
      <Label text="Mobile" />
      <TextInput
        {...input(mobileName)}
        maxLength={props.mobileLength}
        keyboardType="numeric"
        returnKeyType="done"
        editable={mobileEditable}
        style={[signInStyles.input, !mobileEditable && personalStyles.locked]}
        aria-label="Mobile"
      />
      <Label text="Date of Birth" />
      <View style={personalStyles.date}>
        <DatePicker
          value={props.dateOfBirth ?? ''}
          onChange={props.onChangeDob}
          placeholder="DD/MM/YYYY"
          maximumDate={props.dobMaximumDate}
          textStyle={personalStyles.dateText}
        />
      </View>
      <Label text="Gender" mandatory={false} />
      <Picker
        items={props.genders}
        value={props.gender}
        onChange={(value) => props.onPick('gender', value)}
        showHeader
        showArrow
        optionListTitle="Gender"
      />
    </>
  );
}

/** The personal-details forms: registration and the editor. */
const personalStyles = StyleSheet.create({
  label: {
    fontFamily: FAMILY.CHIRP_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.GREY,
    marginTop: 15,
  },
  star: { color: COLOR.RED },
  locked: { color: COLOR.GREY },
  date: { borderBottomWidth: 1, borderColor: COLOR.INPUT, minHeight: 40 },
  dateText: { fontFamily: FAMILY.CHIRP_REGULAR, fontSize: SIZE.SIZE_16, color: COLOR.DARK },
});

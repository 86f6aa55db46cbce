/*
 * Collects the personal details that complete a registration, sends them under the registration
 * token and opens the welcome screen. Register first loads the countries and genders, then mounts
 * RegisterForm, which builds its state from those lists and from the data the sign-in steps hand
 * over. Edits pass through the inherited onChangeValue into state.values. On submit these values
 * are checked, turned into a request body by registrationBody and sent, and the token in the
 * answer starts the user session. A failure on the way shows a message and leaves the typed values
 * in the form.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { encryptAes } from '@/core/services/aes';
import { authFieldTypes } from '@/core/services/enums';
import { navigateReset } from '@/core/services/navigation';
import { initiateUserSession } from '@/core/services/session';
import { throttle } from '@/core/services/throttle';
import type { PickerItem } from '@/core/ui/form';
import { Header } from '@/core/ui/Header';
import { useLoad } from '@/core/ui/load/useLoad';
import { LoadState } from '@/core/ui/LoadState';
import { BoundComponent } from '@/core/ui/helpers';
import { DarkStatusBar } from '@/core/ui/statusBars';
import Support from '@/core/ui/Support';
import { COLOR } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';

import { sendRegistration, tokenOf } from '../services/auth';
import type { SignInState } from './Auth';
import { Consent } from './Consent';
import { fetchCountries, fetchGenders, UNDISCLOSED_GENDER } from '../services/terms';
import { PersonalFields } from './personalFields';
import { signInStyles } from './styles';
import {
  AGE_MESSAGE,
  ageInYears,
  latestBirthDate,
  MIN_AGE_YEARS,
  MOBILE_PREFIX,
  registrationProblems,
  startOfDayMs,
  ValidationError,
  type AuthField,
  type RegistrationValues,
} from '../services/validation';

const backArrow: number = require('@/core/ui/pictures/back-arrow.png');

/**
 * What the earlier sign-in step already knows. Without a field, neither e-mail nor mobile number
 * is locked; without a token, an empty string is passed to sendRegistration.
 */
export interface RegistrationData {
  field?: AuthField;
  values?: Record<string, unknown>;
  token?: string;
}

interface Props {
  registrationData: RegistrationData;
  parentState: (partial: Partial<SignInState>) => Promise<void>;
}

interface Choices {
  countries: PickerItem[];
  genders: PickerItem[];
}

interface State {
  values: RegistrationValues;
  dobMaximumDate: Date;
  isEmailEditable: boolean;
  isMobileEditable: boolean;
}

/**
 * Turns the id from the earlier step into a filled and locked field: with field MOBILE and loginID
 * 9811111111, mobileNo starts as 9811111111 and cannot be edited, while the e-mail stays open. The
 * spread also keeps loginPrefix and loginID in the values, so they go out with the final request.
 */
function startingState({ field, values = {} }: RegistrationData, countries: PickerItem[]): State {
  const start: RegistrationValues = { ...values };
  if (field === authFieldTypes.EMAIL) start.emailID = String(values.loginID ?? '');
  if (field === authFieldTypes.MOBILE) start.mobileNo = String(values.loginID ?? '');
  const india = countries.find((item) => item.label === 'India');
  // An empty string counts as no choice, so without India in the list the check asks for a
  // country.
  start.country = india ? india.value : '';
  return {
    values: start,
    dobMaximumDate: latestBirthDate(),
    isEmailEditable: field !== authFieldTypes.EMAIL,
    isMobileEditable: field !== authFieldTypes.MOBILE,
  };
}

/** The body of the final registration: personal fields enciphered, gender only when disclosed. */
export function registrationBody(values: RegistrationValues): Record<string, unknown> {
  // Works on a copy, so the form keeps its readable text. Enciphering the state itself would show
  // cipher text after a failed send and encipher it again on the next try.
  const body: Record<string, unknown> = { ...values };
  if (body.DOB !== undefined) {
    // The picked day becomes the milliseconds of its local midnight, and the last DOB step below
    // enciphers that number as text. A date that cannot be read is left out of the body.
    const ms = startOfDayMs(String(body.DOB));
    if (ms === undefined) delete body.DOB;
    else body.DOB = ms;
  }
  if (typeof body.emailID === 'string' && body.emailID !== '') {
    body.emailID = encryptAes(body.emailID.trim());
  }
  if (typeof body.mobileNo === 'string' && body.mobileNo !== '') {
    // The prefix goes on after trimming and before enciphering: 9811111111 is enciphered as
    // +919811111111.
    body.mobileNo = encryptAes(`${MOBILE_PREFIX}${body.mobileNo.trim()}`);
  }
  if (body.DOB !== undefined && body.DOB !== '') body.DOB = encryptAes(String(body.DOB));
  if (body.gender === UNDISCLOSED_GENDER || body.gender === undefined || body.gender === '') {
    delete body.gender;
  }
  return body;
}

// The choices load one after the other under the loader; a list that cannot be had comes empty.
async function loadChoices(): Promise<Choices> {
  Support.showLoading();
  try {
    const countries = await fetchCountries();
    const genders = await fetchGenders();
    return { countries, genders };
  } finally {
    // Runs after a throw as well, so a failed load does not leave the loader up.
    Support.hideLoading();
  }
}

/** The personal-details form that ends every registration, once its choices are in. */
export function Register(props: Props) {
  const choices = useLoad(loadChoices);
  // The loader covers the screen until then.
  if (choices.status !== 'ready' || !choices.data) {
    return <LoadState status="loading" placeholder={<View style={styles.fill} />} />;
  }
  // The form may mount only with its lists in hand, because its constructor looks for India once
  // and does not look again when props change.
  return <RegisterForm {...props} {...choices.data} />;
}

class RegisterForm extends BoundComponent<Props & Choices, State> {
  constructor(props: Props & Choices) {
    super(props);
    this.state = startingState(props.registrationData, props.countries);
  }

  private onChangeText = (name: string, text: string) => void this.onChangeValue(name, text);

  private onChangeDob = async (dob: string) => {
    // This only warns: the date is stored either way, and submit applies the same limit again. An
    // empty pick also gets the warning.
    if (ageInYears(dob) <= MIN_AGE_YEARS) {
      void Support.showError({ layout: 'toast', message: AGE_MESSAGE });
    }
    await this.onChangeValue('DOB', dob);
  };

  /**
   * Created once per form instance; a throttle made in render would lose its memory of earlier
   * presses on each new render.
   */
  onSubmit = throttle(() => void this.submit());

  private async submit(): Promise<void> {
    Support.showLoading();
    try {
      // One snapshot serves both the checks and the body, so what is sent is what was checked,
      // even if a field changes meanwhile.
      const { values } = this.state;
      const problems = registrationProblems(values);
      if (problems.length > 0) throw new ValidationError(problems);
      // Runs after the required fields have passed, so the age message comes alone. The limit
      // itself is refused: with 13 as the minimum, 13 whole years fail and 14 pass.
      if (startOfDayMs(values.DOB) !== undefined && ageInYears(values.DOB) <= MIN_AGE_YEARS) {
        throw new ValidationError([AGE_MESSAGE]);
      }
      const answer = await sendRegistration(
        registrationBody(values),
        this.props.registrationData.token ?? '',
      );
      const token = tokenOf(answer);
      // An answer without a token skips the session call and ends in the same message as a session
      // that does not start.
      const started = token ? await initiateUserSession(token) : false;
      if (started) navigateReset('UserWelcome', { fromLogin: 1 });
      else await Support.showError({ message: 'Login Failed..' });
    } catch (error) {
      // Validation problems and failed requests meet here, so both are shown the same way and the
      // form stays mounted.
      await Support.showServerError(error);
    }
    Support.hideLoading();
  }

  private goBack = () => void this.props.parentState({ screen: 'welcome' });

  render() {
    const { countries, genders } = this.props;
    const { values, dobMaximumDate, isEmailEditable, isMobileEditable } = this.state;
    // Builds the shared props of a text field from its key in the values. A missing value becomes
    // an empty string, which keeps the input controlled from the first render; nameNext names the
    // field that focus moves to next.
    const input = (name: string, nameNext?: string) => ({
      name,
      nameNext,
      value: (values[name as keyof RegistrationValues] as string | undefined) ?? '',
      onChangeText: this.onChangeText,
      setInputRef: this.setInputRef,
      focusNextField: this.focusNextField,
      style: signInStyles.input,
    });
    return (
      <View style={styles.fill}>
        <DarkStatusBar />
        <Header
          leftContent={
            <Button onPress={this.goBack} accessibilityLabel="Back" style={styles.back}>
              <Image source={backArrow} style={styles.backArrow} />
            </Button>
          }
          title="Personal Details"
          titleColor="light"
          rightHide
        />
        <KeyboardAwareScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.body}
        >
          <PersonalFields
            input={input}
            emailName="emailID"
            mobileName="mobileNo"
            emailEditable={isEmailEditable}
            mobileEditable={isMobileEditable}
            mobileLength={10}
            countries={countries}
            genders={genders}
            country={values.country}
            gender={values.gender}
            dateOfBirth={values.DOB}
            dobMaximumDate={dobMaximumDate}
            onPick={(name, value) => void this.onChangeValue(name, value)}
            onChangeDob={this.onChangeDob}
          />
          <Consent
            checked={values.agree === 1}
            onChange={(checked) => void this.onChangeValue('agree', checked ? 1 : 0)}
            lead="I confirm that I am  over 13 years of age and agree to the "
          />
          <Button
            style={[signInStyles.primaryButton, styles.submit]}
            onPress={() => this.onSubmit()}
          >
            <Text style={signInStyles.primaryText}>Submit</Text>
          </Button>
        </KeyboardAwareScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR.LIGHT },
  body: { padding: 20, paddingBottom: 40 },
  submit: { marginTop: 20 },
  back: { padding: 10 },
  backArrow: { width: 20, height: 20, resizeMode: 'contain' },
});

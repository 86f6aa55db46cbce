/*
 * Asks for a phone number or e-mail address and sends the first login step to the server. `open`
 * prepares the field and shows the box; `submit` trims and checks the id, sends it, closes the box
 * and passes the values on to the verification. When the server's error shows that the id belongs
 * to the other sign-in type, the form changes the parent's type and submits once more instead of
 * showing the error.
 */
import { Text, TextInput, View } from 'react-native';

import { logErrorEvent } from '@/core/services/analytics';
import { authFieldTypes, authTypes } from '@/core/services/enums';
import { throttle } from '@/core/services/throttle';
import type { BoxState } from '@/core/ui/Provider/Box';
import Support from '@/core/ui/Support';
import { Button } from '@/core/ui/uiKit';

import {
  expiryOf,
  loginRequest,
  sendLoginStep,
  serverErrorCode,
  type AuthType,
  type LoginValues,
} from '../services/auth';
import type { SignInState } from './Auth';
import { SignInBox } from './SignInBox';
import { signInStyles as styles } from './styles';
import {
  loginIDProblem,
  MOBILE_PREFIX,
  ValidationError,
  type AuthField,
} from '../services/validation';

export interface VerificationExtra {
  OTPExpiry?: number;
}

interface Props {
  type: AuthType | '';
  /**
   * Called only after the server has accepted the request and this box has closed.
   */
  openVerification: (field: AuthField, values: LoginValues, extra?: VerificationExtra) => void;
  parentState: (partial: Partial<SignInState>) => Promise<void>;
}

interface State extends BoxState {
  /**
   * Undefined until the first `open`, and `submit` does nothing while it is.
   */
  field?: AuthField;
  values: LoginValues;
}

/** The type the form turns to when the server says the id is on the other side, if any. */
function switchedType(type: AuthType | '', errorCode: unknown): AuthType | undefined {
  // For example, LOGIN with RECORD_NOT_FOUND gives REGISTER, and REGISTER with DUPLICATE gives
  // LOGIN. Other pairs, the empty type included, give undefined, and the error is shown.
  if (type === authTypes.LOGIN && errorCode === 'RECORD_NOT_FOUND') return authTypes.REGISTER;
  if (type === authTypes.REGISTER && errorCode === 'DUPLICATE') return authTypes.LOGIN;
  return undefined;
}

/** The mobile number or e-mail address form that asks the server to send a one-time password. */
export class Form extends SignInBox<Props, State> {
  state: State = { isOpened: false, visible: false, values: { loginPrefix: '', loginID: '' } };

  open = async (field: AuthField): Promise<void> => {
    Support.showLoading();
    // Awaited before `show`, because the title and the body both depend on `field`. The values are
    // set afresh each time, so an id typed in an earlier opening does not come back, and the
    // prefix is filled for a mobile number only.
    await this.setStateAsync({
      field,
      values: { loginPrefix: field === authFieldTypes.MOBILE ? MOBILE_PREFIX : '', loginID: '' },
    });
    Support.hideLoading();
    await this.show();
  };

  /**
   * Throttled like every tap. `switched` marks the one repeat after a change of sign-in type, so
   * a server that refuses the id on both sides cannot send the form back and forth.
   */
  onSubmit = throttle((switched: boolean = false) => void this.submit(switched));

  protected dialogTitle() {
    return this.isMobile() ? 'Enter your Phone Number' : 'Enter your Email ID';
  }

  private isMobile() {
    return this.state.field === authFieldTypes.MOBILE;
  }

  private async submit(switched: boolean): Promise<void> {
    const { field } = this.state;
    if (field === undefined) return;
    // Read once, before the first await, so the request, the switch and the logged event all go by
    // the same type.
    const { type } = this.props;
    Support.showLoading();
    try {
      let { values } = this.state;
      if (values.loginID !== '') {
        // The trimmed id goes back into the state too, so the input shows what is sent: " 98765 "
        // becomes "98765".
        values = { ...values, loginID: values.loginID.trim() };
        await this.setStateAsync({ values });
      }
      const problem = loginIDProblem(field, values.loginID);
      // Thrown rather than returned, so a badly formed id takes the same path to the fan as a
      // server error, and no request is made.
      if (problem) throw new ValidationError([problem]);
      const answer = await sendLoginStep(type, loginRequest(field, values, 'request'));
      // Closed first, so that this box is gone before the verification opens.
      await this.close();
      const OTPExpiry = expiryOf(answer);
      Support.hideLoading();
      // Without a known expiry the key is left out altogether instead of being passed as
      // undefined.
      this.props.openVerification(field, values, OTPExpiry === undefined ? {} : { OTPExpiry });
    } catch (error) {
      // On the repeat `switched` is true, so `next` stays undefined and the error is shown.
      const next = switched ? undefined : switchedType(type, serverErrorCode(error));
      if (next !== undefined) {
        Support.hideLoading();
        // Awaited so that `this.props.type` already holds the new type when the repeat reads it.
        // The typed id stays in the state and is sent again.
        await this.props.parentState({ type: next });
        this.onSubmit(true);
        return;
      }
      await Support.showServerError(error, {
        errorCode: `LOGIN-${field === authFieldTypes.MOBILE ? 'MOBILE' : 'EMAIL'}`,
      });
      void logErrorEvent(type === authTypes.LOGIN ? 'LoginError' : 'RegisterError');
      Support.hideLoading();
    }
  }

  /**
   * Built from the previous state so that `loginPrefix` survives: `setState` would otherwise
   * replace the whole `values` object.
   */
  private onChangeText = (loginID: string) =>
    this.setState((state) => ({ values: { ...state.values, loginID } }));

  protected renderBody() {
    const { loginID } = this.state.values;
    // The wrapper drops the event that the button and the keyboard pass along; given to `onSubmit`
    // directly, it would arrive as a truthy `switched` and rule out the change of type.
    const submit = () => this.onSubmit();
    const common = {
      value: loginID,
      onChangeText: this.onChangeText,
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'done',
      onSubmitEditing: submit,
      style: styles.input,
    } as const;
    return (
      <View>
        <Text style={styles.heading}>{this.dialogTitle()}</Text>
        {this.isMobile() ? (
          <View style={layout.row}>
            <View style={layout.prefix}>
              <TextInput
                style={styles.input}
                value={MOBILE_PREFIX}
                editable={false}
                aria-label="Country code"
              />
              <Text style={styles.caption}>Country code</Text>
            </View>
            <View style={layout.number}>
              <TextInput
                {...common}
                keyboardType="numeric"
                maxLength={10}
                aria-label="Phone Number"
                testID="login-id"
              />
              <Text style={styles.caption}>Phone Number</Text>
            </View>
          </View>
        ) : (
          <TextInput
            {...common}
            keyboardType="email-address"
            maxLength={120}
            aria-label="Email ID"
            testID="login-id"
          />
        )}
        <View style={styles.actions}>
          <Button style={styles.primaryButton} onPress={submit}>
            <Text style={styles.primaryText}>Next</Text>
          </Button>
        </View>
      </View>
    );
  }
}

const layout = {
  row: { flexDirection: 'row' },
  prefix: { width: 80, marginRight: 15 },
  number: { flex: 1 },
} as const;

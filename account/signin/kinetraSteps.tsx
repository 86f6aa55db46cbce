/*
 * Signs a fan in with a Kinetra account in two steps. The first takes a login id and has the
 * service check it; the second takes a password for an e-mail address, or a one-time code for a
 * mobile number. All steps extend one base that opens on mount and reports its closing to the
 * parent. No state is shared between them: a step hands its result up through `onSuccess`, and the
 * parent passes the login id down to the next as a prop. Only the second steps deliver a token.
 */
import { createRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { authFieldTypes } from '@/core/services/enums';
import { throttle } from '@/core/services/throttle';
import type { BoxState } from '@/core/ui/Provider/Box';
import Support from '@/core/ui/Support';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';

import { SignInBox } from './SignInBox';
import { OtpEntry, type Verified } from './OtpEntry';
import { signInStyles } from './styles';
import { postKinetraLogin } from '../services/kinetra';
import { loginIDProblem, OTP_LENGTH, otpNumber, ValidationError } from '../services/validation';

export type KinetraField = 'email' | 'mobile';

/**
 * `field` tells the parent which second step fits the login id. `token` is absent after the first
 * step, which only has the id checked.
 */
export interface StepSuccess {
  field: KinetraField;
  loginID: string;
  token?: string;
}

export const ID_MESSAGE = 'Please enter your Email ID or Mobile';
export const PASSWORD_MESSAGE = 'Please enter your password';
export const KINETRA_OTP_MESSAGE = 'Please enter your OTP';
/** The hand-over from an accepted step to the next, after the step's own change. */
const HAND_OVER_MS = 1;

/** An e-mail address (the same check as the app's own login) or ten digits; taken as typed. */
export function kinetraField(loginID: string): KinetraField | undefined {
  // The empty string is ruled out first, so an untouched field never counts as an address,
  // whatever the shared check says of it.
  if (loginID !== '' && loginIDProblem(authFieldTypes.EMAIL, loginID) === undefined) {
    return 'email';
  }
  // The anchors demand the whole text: "9876543210" is a mobile number, while "+919876543210" or
  // "98765 43210" gives undefined, because nothing is trimmed or stripped.
  return /^[0-9]{10}$/.test(loginID) ? 'mobile' : undefined;
}

interface StepProps {
  loginID: string;
  onSuccess: (success: StepSuccess) => void;
  onClosed: () => void;
}

/** A step of the fitness sign-in: open as soon as it is shown, `onClosed` once it closes. */
abstract class KinetraStep<
  P extends { onClosed: () => void },
  S extends BoxState,
> extends SignInBox<P, S> {
  protected opensWhenMounted() {
    return true;
  }

  protected afterClose() {
    this.props.onClosed();
  }

  protected renderLogo() {
    return (
      <View style={styles.logo}>
        <Icon type="MaterialCommunityIcons" name="run" style={styles.logoIcon} aria-hidden />
        <Text style={styles.logoText}>Kinetra</Text>
      </View>
    );
  }

  protected renderButton(label: string, onPress: () => void) {
    return (
      <View style={signInStyles.actions}>
        <Button style={signInStyles.primaryButton} onPress={onPress}>
          <Text style={signInStyles.primaryText}>{label}</Text>
        </Button>
      </View>
    );
  }
}

interface FormState extends BoxState {
  values: { loginID: string };
}

/** First step: the login id held with the fitness service. */
export class KinetraForm extends KinetraStep<Omit<StepProps, 'loginID'>, FormState> {
  state: FormState = { isOpened: false, visible: false, values: { loginID: '' } };

  protected dialogTitle() {
    return 'Kinetra sign-in';
  }

  /**
   * A field, so each mounted step has one throttled function; the button and the keyboard's done
   * key both go through it and share its limit.
   */
  onSubmit = throttle(() => void this.submit());

  private async submit() {
    Support.showLoading();
    try {
      const { loginID } = this.state.values;
      const field = kinetraField(loginID);
      // Thrown rather than returned, so a bad entry takes the same path as a server refusal: the
      // catch shows it and the loader still comes down.
      if (!field) throw new ValidationError([ID_MESSAGE]);
      // The result is not kept: that the call did not throw is all this step needs before handing
      // over.
      await postKinetraLogin({ loginID }, 'loginID');
      this.props.onSuccess({ field, loginID });
    } catch (error) {
      await Support.showServerError(error);
    }
    // Reached after success and failure alike, unlike in the second steps, which leave the loader
    // up once their sign-in is accepted.
    Support.hideLoading();
  }

  protected renderBody() {
    const submit = () => this.onSubmit();
    return (
      <View>
        {this.renderLogo()}
        <Text style={signInStyles.text}>
          Enter your Email ID / Mobile No registered with Kinetra.
        </Text>
        <TextInput
          value={this.state.values.loginID}
          onChangeText={(loginID) => this.setState({ values: { loginID } })}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={120}
          placeholder=""
          returnKeyType="done"
          onSubmitEditing={submit}
          style={signInStyles.input}
          aria-label="Email ID / Mobile No"
          testID="kinetra-login-id"
        />
        {this.renderButton('Next', submit)}
      </View>
    );
  }
}

interface EmailState extends BoxState {
  /**
   * Undefined until the first key press and an empty string once cleared; `submit` refuses both
   * before sending anything.
   */
  values: { password?: string };
}

/** Second step for an e-mail address: the fitness password. */
export class KinetraEmail extends KinetraStep<StepProps, EmailState> {
  // data-path: a sign-in form's step pauses, not a fetch
  state: EmailState = { isOpened: false, visible: false, values: {} };

  protected dialogTitle() {
    return 'Kinetra password';
  }

  onSubmit = throttle(() => void this.submit());

  private async submit() {
    Support.showLoading();
    try {
      const { password } = this.state.values;
      if (!password) throw new ValidationError([PASSWORD_MESSAGE]);
      const { loginID } = this.props;
      const token = await postKinetraLogin({ loginID, password }, 'token');
      // The loader stays up for the user details and the exchange that follow.
      setTimeout(() => this.props.onSuccess({ field: 'email', loginID, token }), HAND_OVER_MS);
    } catch (error) {
      // Only a failure takes the loader down here. The success callback runs from a timer, outside
      // this try, so an error thrown by the parent does not end up in this catch.
      await Support.showServerError(error);
      Support.hideLoading();
    }
  }

  protected renderBody() {
    const submit = () => this.onSubmit();
    return (
      <View>
        {this.renderLogo()}
        <Text style={signInStyles.text}>Your Email ID</Text>
        <TextInput
          value={this.props.loginID}
          editable={false}
          style={[signInStyles.input, styles.readOnly]}
          aria-label="Your Email ID"
        />
        <Text style={[signInStyles.text, styles.gap]}>Enter your Password</Text>
        <TextInput
          value={this.state.values.password ?? ''}
          onChangeText={(password) => this.setState({ values: { password } })}
          secureTextEntry
          maxLength={32}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={submit}
          style={signInStyles.input}
          aria-label="Enter your Password"
          testID="kinetra-password"
        />
        {this.renderButton('Next', submit)}
      </View>
    );
  }
}

interface VerificationState extends BoxState {
  /**
   * 0 before any attempt, 1 once the code is accepted, 2 after a failed attempt or a call to
   * `refuse`.
   */
  verified: Verified;
  /**
   * One entry per box, the empty string for a box not yet filled; its length stays at OTP_LENGTH.
   */
  otpCodes: string[];
  values: { OTP?: string };
}

/** Second step for a mobile number: the six-digit one-time password. */
export class KinetraVerification extends KinetraStep<StepProps, VerificationState> {
  // data-path: the resend countdown of a form, not a fetch
  state: VerificationState = {
    isOpened: false,
    visible: false,
    verified: 0,
    otpCodes: Array<string>(OTP_LENGTH).fill(''),
    values: {},
  };

  protected minHeightShare = 0.4;
  private entry = createRef<OtpEntry>();

  protected dialogTitle() {
    return 'Enter OTP number';
  }

  /** A later step refused the accepted code's sign-in: the fan may submit again. */
  refuse = () => this.setState({ verified: 2 });

  onChangeOtpCode = (text: string, index: number) => {
    // A filled box reports old and new text together: typing 7 after 4 arrives as "47" and leaves
    // "7". Clearing the box gives an empty string, which is stored as such.
    const value = text.slice(-1);
    if (value === this.state.otpCodes[index]) return;
    // Copied, because the array in state must not be changed in place.
    const otpCodes = [...this.state.otpCodes];
    otpCodes[index] = value;
    // Joining closes gaps: "1", "", "3" becomes "13". That is why `submit` checks the boxes and
    // not this text.
    this.setState({ otpCodes, values: { OTP: otpCodes.join('') } });
    // Only a typed character moves the focus on. With six boxes, indexes 0 to 4 advance and 5
    // stays; deleting never moves it.
    if (value.length === 1 && index < OTP_LENGTH - 1) this.entry.current?.focus(index + 1);
  };

  onSubmit = throttle(() => void this.submit());

  private async submit() {
    // An accepted code is not sent twice while the next step runs; `refuse` opens the way again by
    // setting 2.
    if (this.state.verified === 1) return;
    Support.showLoading();
    try {
      // Exactly six digits, or nothing is sent: a cut number would be a different code.
      const OTP = otpNumber(this.state.otpCodes);
      if (OTP === undefined) throw new ValidationError([KINETRA_OTP_MESSAGE]);
      const { loginID } = this.props;
      const token = await postKinetraLogin({ loginID, OTP }, 'token');
      // Set before the hand-over timer starts, so a press in between already meets the guard at
      // the top.
      this.setState({ verified: 1 });
      setTimeout(() => this.props.onSuccess({ field: 'mobile', loginID, token }), HAND_OVER_MS);
    } catch (error) {
      // An incomplete entry lands here too, so it marks the boxes the same way as a code the
      // server refused.
      this.setState({ verified: 2 });
      await Support.showServerError(error);
      Support.hideLoading();
    }
  }

  protected renderBody() {
    const { otpCodes, verified } = this.state;
    return (
      <View>
        {this.renderLogo()}
        <Text style={signInStyles.text}>This OTP password is sent to your registered mobile</Text>
        <OtpEntry
          ref={this.entry}
          codes={otpCodes}
          verified={verified}
          testPrefix="kinetra"
          onType={this.onChangeOtpCode}
        />
        {this.renderButton('Submit', () => this.onSubmit())}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  logo: { flexDirection: 'row', alignItems: 'center', marginTop: 5, marginBottom: 15 },
  logoIcon: { fontSize: 28, color: COLOR.PRIMARY },
  logoText: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_20,
    color: COLOR.PRIMARY,
    marginLeft: 6,
  },
  readOnly: { color: COLOR.GREY },
  gap: { marginTop: 15 },
});

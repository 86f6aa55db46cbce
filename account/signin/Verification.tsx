/*
 * Asks for the one-time password and carries the user on once the server accepts it. The parent
 * calls open with the field and login values, which stay in state so that both submit and resend
 * can build their requests from them. An accepted code yields a token: for a registration the box
 * closes and hands it to openRegister, otherwise it starts the session and resets navigation to
 * the welcome screen. The verified state drives the mark beside the boxes and also blocks a second
 * submission after success.
 */
import { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { authFieldTypes, authTypes } from '@/core/services/enums';
import { navigateReset } from '@/core/services/navigation';
import { initiateUserSession } from '@/core/services/session';
import { throttle } from '@/core/services/throttle';
import { TIMING } from '@/core/services/timing';
import type { BoxState } from '@/core/ui/Provider/Box';
import Support from '@/core/ui/Support';
import { Button } from '@/core/ui/uiKit';

import {
  expiryOf,
  loginRequest,
  sendLoginStep,
  tokenOf,
  type AuthType,
  type LoginResponse,
  type LoginValues,
} from '../services/auth';
import { expiryText } from '../services/expiry';
import type { VerificationExtra } from './Form';
import { SignInBox } from './SignInBox';
import { OtpEntry, type Verified } from './OtpEntry';
import { signInStyles } from './styles';
import {
  OTP_LENGTH,
  OTP_MESSAGE,
  otpNumber,
  ValidationError,
  type AuthField,
} from '../services/validation';

export const RESEND_DELAY_MS = 10000;

const MOBILE_NOTICE = 'This OTP password is sent to your registered mobile';
const EMAIL_NOTICE =
  'Verification code (OTP) is sent to your registered email address. If you do not find it in your inbox, it might be in your Spam/junk folder. If found there, please mark as ‘not spam’ for future ease.';

/**
 * Only the REGISTER type leads to openRegister; other types, the empty one included, take the
 * login path.
 */
interface Props {
  type: AuthType | '';
  openRegister: (field: AuthField, values: LoginValues, token: string) => void;
}

interface State extends BoxState {
  /** 0 not accepted yet, 1 accepted, 2 the last submission or the session start failed. */
  verified: Verified;
  /**
   * Undefined until open has run; submit and resend do nothing while it is.
   */
  field?: AuthField;
  /**
   * One string per box, empty where nothing is typed, so the length stays at OTP_LENGTH.
   */
  otpCodes: string[];
  values: LoginValues;
  OTPExpiry?: number;
  OTPExpiryMsg: string;
  showResend: boolean;
}

// The status beside the heading: accepted, refused, or nothing yet.
const emptyCodes = () => Array<string>(OTP_LENGTH).fill('');

/** The one-time-password modal: six boxes, resend, and the step after an accepted code. */
export class Verification extends SignInBox<Props, State> {
  // data-path: the resend countdown of a form, not a fetch
  state: State = {
    isOpened: false,
    visible: false,
    verified: 0,
    otpCodes: emptyCodes(),
    values: { loginPrefix: '', loginID: '' },
    OTPExpiryMsg: '',
    showResend: false,
  };

  protected minHeightShare = 0.4;
  private resendTimer: ReturnType<typeof setTimeout> | undefined;
  private entry = createRef<OtpEntry>();

  componentWillUnmount() {
    // A countdown still running would otherwise call setState on an unmounted component.
    clearTimeout(this.resendTimer);
  }

  /**
   * Everything left from an earlier use is replaced before the box is shown, so an old code, mark
   * or expiry does not appear. The resend countdown starts after showing, which gives the user the
   * full delay with the box in view.
   */
  open = async (field: AuthField, values: LoginValues, extra: VerificationExtra = {}) => {
    Support.showLoading();
    await this.setStateAsync({
      otpCodes: emptyCodes(),
      ...this.expiryState(extra.OTPExpiry),
      verified: 0,
      field,
      values: { loginPrefix: values.loginPrefix, loginID: values.loginID },
      showResend: false,
    });
    Support.hideLoading();
    await this.show();
    this.enableResendTimeout();
  };

  protected dialogTitle() {
    return 'Enter OTP number';
  }

  private isMobile() {
    return this.state.field === authFieldTypes.MOBILE;
  }

  /**
   * The undefined case names OTPExpiry explicitly because setState merges: leaving the key out
   * would keep the previous expiry on screen.
   */
  private expiryState(expiry: number | undefined): Pick<State, 'OTPExpiry' | 'OTPExpiryMsg'> {
    return expiry === undefined
      ? { OTPExpiry: undefined, OTPExpiryMsg: '' }
      : { OTPExpiry: expiry, OTPExpiryMsg: expiryText(expiry) };
  }

  updateExpiryTime = (expiry: number | undefined) => this.setStateAsync(this.expiryState(expiry));

  enableResendTimeout = () => {
    // Drops a countdown that is still pending, so a reopened box or a resend starts the full ten
    // seconds again.
    clearTimeout(this.resendTimer);
    this.resendTimer = setTimeout(() => this.setState({ showResend: true }), RESEND_DELAY_MS);
  };

  private focusBox(index: number) {
    this.entry.current?.focus(index);
  }

  onChangeOtpCode = (text: string, index: number) => {
    // Cuts what stands before the first digit, so a code pasted with a leading space still starts
    // in the right box. A lone letter becomes an empty string.
    const typed = text.replace(/^[^0-9]+/, '');
    const otpCodes = [...this.state.otpCodes];
    if (typed.length <= 1) {
      // An unchanged box causes no update and no focus move. Otherwise a digit moves focus to the
      // next box, except from the last one, and clearing a box leaves focus where it is.
      if (otpCodes[index] === typed) return;
      otpCodes[index] = typed;
      this.setState({ otpCodes });
      if (typed !== '' && index < OTP_LENGTH - 1) this.focusBox(index + 1);
      return;
    }
    // A pasted code, or a digit typed beside an unselected one: one character per box onward.
    [...typed].slice(0, OTP_LENGTH - index).forEach((char, offset) => {
      // The slice above stops at the last box: with six boxes, 98765 pasted into index 4 puts 9
      // and 8 into the last two and drops the rest.
      otpCodes[index + offset] = char;
    });
    this.setState({ otpCodes });
  };

  onSubmit = throttle(() => void this.submit());

  private async submit(): Promise<void> {
    const { verified, field, values, otpCodes } = this.state;
    // After an accepted code there is a pause before the next step; this keeps another press from
    // sending the used code again.
    if (verified === 1 || field === undefined) return;
    Support.showLoading();
    let next: (() => void) | undefined;
    try {
      // Exactly six digits, or nothing is sent: a cut number would be a different code.
      const OTP = otpNumber(otpCodes);
      // Thrown inside the try, so an incomplete code is marked as refused just like one the server
      // rejects.
      if (OTP === undefined) throw new ValidationError([OTP_MESSAGE]);
      const answer = await sendLoginStep(this.props.type, loginRequest(field, values, { OTP }));
      const token = tokenOf(answer as Record<string, unknown>);
      if (token) {
        await this.setStateAsync({ verified: 1 });
        // The next step is only stored here. It runs after the loader is down and a short delay
        // has passed, which leaves the accepted mark visible for a moment.
        next =
          this.props.type === authTypes.REGISTER
            ? () => void this.onRegisterSuccess(token)
            : () => void this.onLoginSuccess(token);
      }
    } catch (error) {
      this.setState({ verified: 2 });
      await Support.showServerError(error);
    }
    Support.hideLoading();
    if (next) setTimeout(next, TIMING.signInNextStepMs);
  }

  onLoginSuccess = async (token: string) => {
    Support.showLoading();
    const started = await initiateUserSession(token);
    if (!started) {
      // Moving away from 1 also unlocks submit, so the user can try again after a failed session
      // start.
      this.setState({ verified: 2 });
      await Support.showError({ message: 'Login Failed..' });
    }
    Support.hideLoading();
    if (started) navigateReset('UserWelcome', { fromLogin: 1 });
  };

  onRegisterSuccess = async (token: string) => {
    await this.close();
    const { loginPrefix, loginID } = this.state.values;
    // The field is certain to be set, because submit returns early without one and is what
    // schedules this step.
    this.props.openRegister(this.state.field!, { loginPrefix, loginID }, token);
  };

  resendOTP = throttle(() => void this.resend());

  private async resend(): Promise<void> {
    const { field, values } = this.state;
    if (field === undefined) return;
    // Hides the link before the request goes out, so it cannot be pressed again meanwhile; after a
    // success the countdown brings it back.
    this.setState({ showResend: false });
    Support.showLoading();
    try {
      const answer: LoginResponse = await sendLoginStep(
        this.props.type,
        loginRequest(field, values, 'resend'),
      );
      void Support.showSuccess({ layout: 'toast', message: 'Successfully sent', hideDelay: 2500 });
      // A new code has its own expiry, and an answer without one removes the old line instead of
      // leaving a stale time.
      await this.updateExpiryTime(expiryOf(answer));
      this.enableResendTimeout();
    } catch (error) {
      await Support.showServerError(error);
    }
    Support.hideLoading();
  }

  protected renderBody() {
    const { otpCodes, verified, showResend, OTPExpiry, OTPExpiryMsg } = this.state;
    return (
      <View>
        <Text style={[signInStyles.text, styles.notice]}>
          {this.isMobile() ? MOBILE_NOTICE : EMAIL_NOTICE}
        </Text>
        <OtpEntry
          ref={this.entry}
          codes={otpCodes}
          verified={verified}
          testPrefix="otp"
          onType={this.onChangeOtpCode}
        />
        {showResend ? (
          <View style={styles.resendRow}>
            <Text style={signInStyles.text}>Didn&apos;t receive? </Text>
            <Button onPress={() => this.resendOTP()} accessibilityRole="button">
              <Text style={[signInStyles.text, signInStyles.link]}>
                {this.isMobile() ? 'Resend OTP' : 'Resend verification code'}
              </Text>
            </Button>
          </View>
        ) : null}
        {OTPExpiry !== undefined ? (
          <Text style={[signInStyles.caption, styles.expiry]}>
            {`Your One-Time Password is valid till ${OTPExpiryMsg} IST`}
          </Text>
        ) : null}
        <View style={signInStyles.actions}>
          <Button style={signInStyles.primaryButton} onPress={() => this.onSubmit()}>
            <Text style={signInStyles.primaryText}>Submit</Text>
          </Button>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  notice: { marginTop: 25, marginRight: 20 },
  resendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  expiry: { marginTop: 10 },
});

/*
 * Runs the fitness-service sign-in as a chain of steps, one on screen at a time. `open` shows the
 * id form, whose answer picks the email or mobile step; that step yields a token, the token
 * fetches the user's details, and these are exchanged for a login answer. The answer's type
 * decides whether the parent's login or registration callback receives the details. The loading
 * indicator stays up between the fetch and the exchange, so each path that ends must hide it.
 */
import dayjs from 'dayjs';
import { Component, createRef } from 'react';

import { httpKinetra } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';
import Support from '@/core/ui/Support';

import {
  KinetraEmail,
  KinetraForm,
  KinetraVerification,
  type KinetraField,
  type StepSuccess,
} from './kinetraSteps';
import { NEXT_STEP_DELAY_MS, sendSsoLogin, ssoRequest, type SsoCallbacks } from '../services/sso';

export const KINETRA_LOGIN_METHOD = 6;
export const TOKEN_FAILED = 'Token failed';

/**
 * '' draws nothing, 'form' asks for the id, and a field name shows the step for that field.
 */
type Screen = '' | 'form' | KinetraField;

interface State {
  screen: Screen;
  loginID: string;
  token: string;
  /** A new key per opening, so each showing of a step starts empty. */
  opening: number;
}

/** The fitness user's details as the registration form's starting values. */
export function kinetraProfileValues(user: Record<string, unknown>): Record<string, unknown> {
  const profile = isRecord(user.profile) ? user.profile : {};
  const values: Record<string, unknown> = {
    loginID: user.userID,
    firstName: profile.firstName,
    lastName: profile.lastName,
    displayName: `${String(profile.firstName)} ${String(profile.lastName)}`,
  };
  // Without an account record the two contact keys are absent, not undefined.
  if (isRecord(user.account)) {
    values.emailID = user.account.emailID;
    values.mobileNo = user.account.mobileNO;
  }
  const seconds = profile.dateOfBirth;
  // Counted in seconds, so 946684800 gives "2000-01-01" on a device set to UTC. A finite number
  // can still lie beyond what a date can hold, hence the second check.
  if (typeof seconds === 'number' && Number.isFinite(seconds)) {
    const date = dayjs.unix(seconds);
    if (date.isValid()) values.DOB = date.format('YYYY-MM-DD');
  }
  return values;
}

/** The sign-in with a fitness-service account: id, password or code, details, then the exchange. */
export class Kinetra extends Component<SsoCallbacks, State> {
  state: State = { screen: '', loginID: '', token: '', opening: 0 };

  private verification = createRef<KinetraVerification>();

  open = () => this.setState((state) => ({ screen: 'form', opening: state.opening + 1 }));

  /**
   * Clears the screen only if the step that closed is still the current one. When the form
   * succeeds and the screen is already 'mobile', a late close from 'form' returns null and leaves
   * the new step alone.
   */
  private closedFor = (screen: Screen) => () =>
    this.setState((state) => (state.screen === screen ? { screen: '' } : null));

  /**
   * The field the form reports is itself the name of the next screen.
   */
  private onFormSuccess = ({ field, loginID }: StepSuccess) =>
    this.setState({ screen: field, loginID });

  private onStepSuccess = ({ token = '' }: StepSuccess) => {
    this.setState({ token });
    void this.fetchUser(token);
  };

  /** A later step failed after an accepted code: the cross mark, and the fan may try again. */
  private failed(error: unknown): Promise<void> {
    // The ref is set only while the mobile step is mounted; in the email step this does nothing
    // and just the error is shown.
    this.verification.current?.refuse();
    return Support.showServerError(error);
  }

  private async fetchUser(token: string): Promise<void> {
    try {
      const { data } = await httpKinetra.get<unknown>(URLS.KINETRA_USER_SESSION_DETAIL, {
        headers: { token },
        timeout: TIMING.actionTimeoutMs,
      });
      // An id and a profile record are both required before the exchange; an answer lacking either
      // is treated like a failed request.
      if (
        !isRecord(data) ||
        data.userID === undefined ||
        data.userID === null ||
        !isRecord(data.profile)
      ) {
        throw new Error(TOKEN_FAILED);
      }
      const values = kinetraProfileValues(data);
      // Runs after this `try` has ended, so the `catch` below cannot see its errors; `loginTvk`
      // handles its own.
      setTimeout(() => void this.loginTvk(data.userID, values, token), 1);
    } catch (error) {
      await this.failed(error);
      Support.hideLoading();
    }
  }

  private async loginTvk(userID: unknown, values: Record<string, unknown>, token: string) {
    // Set only when the answer names a known type, so a failed exchange hides the indicator and
    // moves nowhere.
    let next: (() => void) | undefined;
    try {
      const answer = await sendSsoLogin(ssoRequest(KINETRA_LOGIN_METHOD, String(userID), token));
      const callback =
        answer.type === 'LOGIN'
          ? this.props.loginSocialMedia
          : answer.type === 'REGISTRATION'
            ? this.props.registerSocialMedia
            : undefined;
      if (callback) {
        next = () => {
          // Closes the step before the parent navigates or changes its panel.
          this.setState({ screen: '' });
          callback('', values, answer);
        };
      }
    } catch (error) {
      await this.failed(error);
    }
    Support.hideLoading();
    if (next) setTimeout(next, NEXT_STEP_DELAY_MS);
  }

  render() {
    const { screen, loginID, opening } = this.state;
    if (screen === 'form') {
      return (
        <KinetraForm
          key={opening}
          onSuccess={this.onFormSuccess}
          onClosed={this.closedFor('form')}
        />
      );
    }
    // Shared by both steps; the key changes with each opening, so a reopened step is mounted anew.
    const step = { key: opening, loginID, onSuccess: this.onStepSuccess };
    if (screen === 'email') return <KinetraEmail {...step} onClosed={this.closedFor('email')} />;
    if (screen === 'mobile') {
      return (
        <KinetraVerification
          {...step}
          ref={this.verification}
          onClosed={this.closedFor('mobile')}
        />
      );
    }
    return null;
  }
}

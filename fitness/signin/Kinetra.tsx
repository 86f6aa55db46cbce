/*
 * Walks a fan through the sign-in with one `screen` value deciding which step is drawn. The form
 * yields the id and the field to ask for, the next step yields a token, the token fetches the user
 * details, and those are exchanged with the main app. The answer's type then picks the host's
 * login or registration callback. Each of the two requests made here handles its own failure and
 * leaves the step open for another try.
 */
import { Component, createRef } from 'react';

import { TIMING } from '@/core/services/timing';
import Support from '@/core/ui/Support';

import {
  KinetraEmail,
  KinetraForm,
  KinetraVerification,
  type KinetraField,
  type StepSuccess,
} from '@/account/signin/kinetraSteps';
import {
  fetchKinetraUser,
  KINETRA_LOGIN_METHOD,
  kinetraProfileValues,
} from '@/account/services/kinetra';
import { sendSsoLogin, ssoRequest, type SsoCallbacks } from '@/account/services/sso';

type Screen = '' | 'form' | KinetraField;

interface State {
  screen: Screen;
  loginID: string;
  token: string;
  /** A new key per opening, so each showing of a step starts empty. */
  opening: number;
}

/** The sign-in with a fitness-service account: id, password or code, details, then the exchange. */
export class Kinetra extends Component<SsoCallbacks, State> {
  // data-path: a sign-in form's step pauses, not a fetch
  state: State = { screen: '', loginID: '', token: '', opening: 0 };

  /**
   * Set just while the code step is mounted; on the password step `failed` finds null here and
   * shows the message alone.
   */
  private verification = createRef<KinetraVerification>();

  open = () => this.setState((state) => ({ screen: 'form', opening: state.opening + 1 }));

  /**
   * The comparison runs when the update is applied. If the form has already moved on to 'email',
   * its late close finds another screen and returns null, which changes nothing.
   */
  private closedFor = (screen: Screen) => () =>
    this.setState((state) => (state.screen === screen ? { screen: '' } : null));

  private onFormSuccess = ({ field, loginID }: StepSuccess) =>
    this.setState({ screen: field, loginID });

  private onStepSuccess = ({ token = '' }: StepSuccess) => {
    this.setState({ token });
    void this.fetchUser(token);
  };

  /** A later step failed after an accepted code: the cross mark, and the fan may try again. */
  private failed(error: unknown): Promise<void> {
    this.verification.current?.refuse();
    return Support.showServerError(error);
  }

  private async fetchUser(token: string): Promise<void> {
    try {
      const data = await fetchKinetraUser(token);
      const values = kinetraProfileValues(data);
      // The loader isn't lowered on this path: `loginTvk` does it once the exchange has ended.
      setTimeout(() => void this.loginTvk(data.userID, values, token), 1);
    } catch (error) {
      await this.failed(error);
      Support.hideLoading();
    }
  }

  private async loginTvk(userID: unknown, values: Record<string, unknown>, token: string) {
    // Kept outside the `try` so the loader comes down first and the pause is timed from there.
    // After a failure it stays undefined and the step remains.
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
          // The step is closed before the host takes over, so the two aren't shown together.
          this.setState({ screen: '' });
          callback('', values, answer);
        };
      }
    } catch (error) {
      await this.failed(error);
    }
    Support.hideLoading();
    if (next) setTimeout(next, TIMING.signInNextStepMs);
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

/*
 * Holds the sign-in flow together: one state object picks the panel on show, and refs open the
 * boxes that lie over it. A choice on the landing panel sets the type and moves to the options;
 * from there a field opens the form, the form hands its values to the verification, and that one
 * can lead to registration. Social and fitness-service answers go around the form and end in a
 * session or in the registration panel. Children change this state through the callbacks passed
 * down to them.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateReset } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { initiateUserSession } from '@/core/services/session';
import Support from '@/core/ui/Support';
import { COLOR } from '@/core/ui/theme';
import { Kinetra } from '@/fitness/signin/Kinetra';

import type { AuthType, LoginValues } from '../services/auth';
import { Form, type VerificationExtra } from './Form';
import { GuestAlert } from './GuestAlert';
import { SignInStart } from './SignInStart';
import { Register, type RegistrationData } from './Register';
import type { SocialCallback } from '../services/sso';
import type { AuthField } from '../services/validation';
import { Verification } from './Verification';
import { SignInLanding } from './SignInLanding';

export interface SignInState {
  screen: 'welcome' | 'home' | 'register';
  /**
   * Empty until a type is chosen on the landing panel. The form can swap it later through
   * `parentState`, when the server's error shows that the id belongs to the other type.
   */
  type: AuthType | '';
  /**
   * Replaced as a whole at each registration, because `setState` merges only the top level: a
   * social registration, which sets no `field`, keeps none from an earlier one.
   */
  registrationData: RegistrationData;
}

/**
 * The sign-in screen: the landing panel, the options and the registration replace each other;
 * the login form, the verification and the guest gate stay mounted above them. Whatever params
 * open it, it starts on the landing panel.
 */
export class Auth extends Component<object, SignInState> {
  state: SignInState = { screen: 'welcome', type: '', registrationData: {} };

  /**
   * The targets of these refs are rendered outside `renderPanel`, so a change of panel neither
   * unmounts them nor clears the refs.
   */
  private form = createRef<Form>();
  private verification = createRef<Verification>();
  private guestAlert = createRef<GuestAlert>();
  private kinetra = createRef<Kinetra>();

  /**
   * Resolves in the `setState` callback, after the change is rendered, so a child that awaits it
   * then finds the new values in its props. The cast is for the type checker only: keys left out
   * of `partial` keep their current value.
   */
  parentState = (partial: Partial<SignInState>): Promise<void> =>
    new Promise((resolve) => this.setState(partial as SignInState, resolve));

  openStart = (type: AuthType) => void this.parentState({ screen: 'home', type });

  guestLogin = () => void this.guestAlert.current?.open();

  openForm = (field: AuthField) => void this.form.current?.open(field);

  openVerification = (field: AuthField, values: LoginValues, extra: VerificationExtra = {}) =>
    void this.verification.current?.open(field, values, extra);

  openRegister = (field: AuthField, values: LoginValues, token: string) =>
    void this.parentState({
      registrationData: { field, values: { ...values }, token },
      screen: 'register',
    });

  /** Starts the session an SSO answer opened; a token that opens none is said so. */
  loginSocialMedia: SocialCallback = (_type, _values, answer) => {
    void (async () => {
      Support.showLoading();
      const token = typeof answer.token === 'string' ? answer.token : '';
      // A missing or non-string token has become '' by now, and the `&&` keeps it from reaching
      // `initiateUserSession`; it goes straight to the failure message.
      const started = token !== '' && (await initiateUserSession(token));
      Support.hideLoading();
      if (started) navigateReset('UserWelcome', { fromLogin: 1 });
      else await Support.showError({ message: 'Login Failed..' });
    })();
  };

  registerSocialMedia: SocialCallback = (_type, values, answer) =>
    void this.parentState({
      registrationData: {
        values: { ...values },
        token: typeof answer.token === 'string' ? answer.token : '',
      },
      screen: 'register',
    });

  openKinetra = () => this.kinetra.current?.open();

  private renderPanel() {
    const { screen, type, registrationData } = this.state;
    if (screen === 'register') {
      return <Register registrationData={registrationData} parentState={this.parentState} />;
    }
    if (screen === 'home') {
      return (
        <SignInStart
          type={type}
          openForm={this.openForm}
          loginSocialMedia={this.loginSocialMedia}
          registerSocialMedia={this.registerSocialMedia}
          openKinetra={this.openKinetra}
          guestLogin={this.guestLogin}
        />
      );
    }
    // Only 'welcome' is left here, once the two checks above have returned.
    return <SignInLanding openStart={this.openStart} guestLogin={this.guestLogin} />;
  }

  render() {
    return (
      <View style={styles.fill} testID="screen-UserAuth">
        {this.renderPanel()}
        <Form
          ref={this.form}
          type={this.state.type}
          openVerification={this.openVerification}
          parentState={this.parentState}
        />
        <Verification
          ref={this.verification}
          type={this.state.type}
          openRegister={this.openRegister}
        />
        <GuestAlert ref={this.guestAlert} />
        <Kinetra
          ref={this.kinetra}
          loginSocialMedia={this.loginSocialMedia}
          registerSocialMedia={this.registerSocialMedia}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: COLOR.LIGHT } });

/** The route's screen: it reads no params, so every opening starts on the landing panel. */
export default function SignInScreen(_props: ScreenProps<'UserAuth'>) {
  return <Auth />;
}

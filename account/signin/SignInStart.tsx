/*
 * Lists the ways to sign in and passes the chosen one to the parent. E-mail and phone open a form
 * for their field, the fitness service has its own callback, and the social buttons run their
 * sign-in through exchange, which gives the payload and the parent's two callbacks to loginTvkSso.
 * The rows come from one options array that renderOption turns into buttons. The panel holds no
 * state of its own; whether the user is registering or logging in comes from the type prop.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { authFieldTypes, authTypes } from '@/core/services/enums';
import { throttle } from '@/core/services/throttle';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';

import type { AuthType } from '../services/auth';
import { GuestRow } from './GuestRow';
import { Curve, Logo } from './Logo';
import {
  AppleLoginButton,
  FacebookLoginButton,
  GoogleLoginButton,
  type LoginButtonProps,
} from './socialSignIn';
import type { SocialCallback } from '../services/sso';
import { loginTvkSso } from './ssoLogin';
import { signInStyles } from './styles';
import type { AuthField } from '../services/validation';

/**
 * An empty type is allowed and is logged as a login. The two social callbacks are passed on
 * untouched to the social buttons.
 */
interface Props {
  type: AuthType | '';
  openForm: (field: AuthField) => void;
  loginSocialMedia: SocialCallback;
  registerSocialMedia: SocialCallback;
  openKinetra: () => void;
  guestLogin: () => void;
}

type IconName = { type: string; name: string };

/**
 * A row uses either onPress or Social. If both were set, Social would win and onPress would be
 * ignored.
 */
interface Option {
  text: string;
  icon: IconName;
  onPress?: () => void;
  /** A social sign-in button in place of the plain row. */
  Social?: (props: LoginButtonProps) => React.ReactNode;
}

/**
 * Shared by plain and social rows, so both kinds look the same whichever button wraps them.
 */
function RowContent({ text, icon }: { text: string; icon: IconName }) {
  return (
    <>
      <Icon type={icon.type} name={icon.name} style={signInStyles.optionIcon} aria-hidden />
      <Text style={signInStyles.optionText}>{text}</Text>
    </>
  );
}

// The buttons hand their own props on as the options; the exchange reads the two callbacks.
const exchange: LoginButtonProps['loginServer'] = (payload, options) =>
  loginTvkSso(payload, {
    loginSocialMedia: options.loginSocialMedia as SocialCallback,
    registerSocialMedia: options.registerSocialMedia as SocialCallback,
  });

/**
 * Gives the ending of the event name: Email becomes EmailRegister for the REGISTER type and
 * EmailLogin for the others, the empty type included.
 */
const step = (type: AuthType | '') => (type === authTypes.REGISTER ? 'Register' : 'Login');

/** The sign-in options: e-mail, phone, the social sign-ins, the fitness service, and guests. */
export class SignInStart extends Component<Props> {
  /**
   * Reads the type at the moment of the press, so a changed prop is logged correctly although the
   * throttled handlers are created once. Logging is not awaited and does not delay the form.
   */
  private openWith(event: string, field: AuthField) {
    void logClickEvent(`${event}${step(this.props.type)}`);
    this.props.openForm(field);
  }

  // Throttled for the life of the panel; each run reads the props of that moment.
  private onEmail = throttle(() => this.openWith('Email', authFieldTypes.EMAIL));
  private onPhone = throttle(() => this.openWith('Mobile', authFieldTypes.MOBILE));
  /**
   * Its event name is fixed, so it reads KinetraLogin during a registration too.
   */
  private onKinetra = throttle(() => {
    void logClickEvent('KinetraLogin');
    this.props.openKinetra();
  });

  private renderOption({ text, icon, onPress, Social }: Option) {
    const content = <RowContent text={text} icon={icon} />;
    // The callbacks travel as props of the button and come back to exchange as its options. That
    // lets exchange be one function outside the class, with no link to this instance, and still
    // reach the callbacks of the latest render.
    if (Social) {
      const { loginSocialMedia, registerSocialMedia } = this.props;
      return (
        <Social
          key={text}
          buttonStyle={signInStyles.optionRow}
          loginServer={exchange}
          loginSocialMedia={loginSocialMedia}
          registerSocialMedia={registerSocialMedia}
        >
          {content}
        </Social>
      );
    }
    return (
      <Button
        key={text}
        style={signInStyles.optionRow}
        onPress={onPress}
        accessibilityRole="button"
      >
        {content}
      </Button>
    );
  }

  render() {
    const { guestLogin } = this.props;
    const onEmail = this.onEmail;
    const onPhone = this.onPhone;
    // The order here is the order on the screen. Each text also serves as the React key of its
    // row, so two options must not share one.
    const options: Option[] = [
      {
        text: 'Continue with Facebook',
        icon: { type: 'FontAwesome', name: 'facebook' },
        Social: FacebookLoginButton,
      },
      {
        text: 'Continue with Email',
        icon: { type: 'MaterialIcons', name: 'email' },
        onPress: onEmail,
      },
      {
        text: 'Continue with Apple',
        icon: { type: 'FontAwesome', name: 'apple' },
        Social: AppleLoginButton,
      },
      {
        text: 'Continue with Google',
        icon: { type: 'FontAwesome', name: 'google' },
        Social: GoogleLoginButton,
      },
      {
        text: 'Continue with Phone Number',
        icon: { type: 'FontAwesome', name: 'phone' },
        onPress: onPhone,
      },
      {
        text: 'Continue with Kinetra',
        icon: { type: 'MaterialCommunityIcons', name: 'run' },
        onPress: this.onKinetra,
      },
    ];

    return (
      <View style={styles.fill}>
        <DarkStatusBar />
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.top}>
            <Logo />
          </View>
          <Curve />
          <View style={styles.options}>
            {options.map((option) => this.renderOption(option))}
            <GuestRow lead="Enter as " onPress={guestLogin} />
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR.SMOKE },
  scroll: { flexGrow: 1 },
  top: { backgroundColor: COLOR.PRIMARY, alignItems: 'center', paddingVertical: 40 },
  options: { padding: 25 },
});

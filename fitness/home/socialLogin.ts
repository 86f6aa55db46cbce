import type { SocialLoginPayload } from '@/account/services/sso';
import { signInApple, signInFacebook, signInGoogle } from '@/account/signin/socialSignIn';
import Support from '@/core/ui/Support';
import { fetchKinetraSsoApp } from '@/fitness/services/tokens';

const SIGN_INS = { facebook: signInFacebook, google: signInGoogle, apple: signInApple } as const;

/**
 * Signs the fan in with a provider for the site: the provider's account goes to the fitness
 * service, and the token it answers goes to `deliver`, which hands it to the page.
 */
export function onSocialLogin(platform: unknown, deliver: (token: string) => void): void {
  if (typeof platform !== 'string' || !Object.hasOwn(SIGN_INS, platform)) return;
  const signIn = SIGN_INS[platform as keyof typeof SIGN_INS];
  const loginServer = async (payload: SocialLoginPayload) => {
    Support.showLoading();
    let token: string | undefined;
    try {
      token = await fetchKinetraSsoApp(payload);
    } catch (error) {
      await Support.showServerError(error);
    }
    Support.hideLoading();
    if (token !== undefined) deliver(token);
  };
  void signIn({ loginServer, platform });
}

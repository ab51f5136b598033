import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { AnimationInfo } from '@/ui';
import {
  ScreenHeading,
  animateOnPageLoad,
  colors,
  spacing,
  typography,
  useFeedback,
  useModel,
  usePressGuard,
  useRedraw,
  useTexts,
} from '@/ui';
import { onNavigationAsked, useRefuseBack, useStillShown } from '@/navigation';
import { sessionStore } from '@/session';
import { AccountPage } from '@/screens/account/AccountPage';
import { FilledBox } from '@/screens/account/FilledBox';
import { LoginForm } from './LoginForm';
import { leaveLoginDraft, takeLoginDraft } from './loginDraft';
import { loginAnimations } from './loginAnimations';
import { LoginModel } from './loginModel';
import { signInFlow } from './signInFlow';
import { useConnectivityCheck } from './useConnectivityCheck';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const logo: number = require('../../../../assets/images/LoginPageLogo.png');
const LOGO_HEIGHT = 200;
/**
 * In a window lower than 640 (a phone held sideways) the logo is as much smaller, so that the
 * fields come up on the first screen.
 */
const LOGO_SHARE_OF_WINDOW = LOGO_HEIGHT / 640;

export interface LoginScreenProps {
  /**
   * The form gives way to the router's own sign-in form when it goes (the first form of a
   * browser's run): what was typed is left for that one, which then skips the entrance.
   */
  readonly handsOver?: boolean;
}

/** Where a parent signs in; the system back action is refused here. */
export function LoginScreen({ handsOver = false }: LoginScreenProps) {
  const [draft] = useState(takeLoginDraft);
  const model = useModel(() => {
    const created = new LoginModel();
    created.createInputs();
    if (draft !== undefined) {
      if (created.emailInput !== undefined) created.emailInput.text = draft.email;
      if (created.passwordInput !== undefined) created.passwordInput.text = draft.password;
    }
    return created;
  });
  // Left as the parent asks to go elsewhere, before the router's form is drawn.
  useEffect(() => {
    if (!handsOver) return undefined;
    return onNavigationAsked(() => {
      if (sessionStore.sessionToken !== undefined) return;
      leaveLoginDraft({
        email: model.emailInput?.text ?? '',
        password: model.passwordInput?.text ?? '',
      });
    });
  }, [handsOver, model]);
  const entrance = draft === undefined;
  const { redraw } = useRedraw();
  const t = useTexts();
  const [animations] = useState(loginAnimations);
  const feedback = useFeedback();
  const stillShown = useStillShown();
  useRefuseBack();
  useConnectivityCheck(feedback);

  const logoHeight = Math.min(LOGO_HEIGHT, useWindowDimensions().height * LOGO_SHARE_OF_WINDOW);
  const signInAction = () =>
    signInFlow(model, {
      redraw,
      stillShown,
      showSignInFailure: (text) =>
        feedback.showSnackBar(text, {
          textColor: colors.text,
          backgroundColor: colors.notice,
        }),
    });
  // Enter in the password field and the button share one flow at a time.
  const { press: signIn } = usePressGuard(signInAction);

  return (
    <AccountPage
      name={t('pageTitles.login')}
      edges={['top', 'bottom']}
      keyboardShouldPersistTaps="handled"
      columnStyle={styles.column}
      columnAccessibilityLabel={t('login.pageName')}
    >
      {enter(
        entrance,
        <Image
          source={logo}
          accessibilityLabel={t('login.logo')}
          accessibilityRole="image"
          resizeMode="contain"
          style={[styles.logo, { height: logoHeight }]}
        />,
        animations.imageOnPageLoadAnimation,
      )}
      <View style={styles.headings}>
        <ScreenHeading style={[typography.titleStrong, styles.centred]}>
          {t('login.welcome')}
        </ScreenHeading>
        <Text style={[typography.body, styles.centred]}>{t('login.instructions')}</Text>
      </View>
      {enter(
        entrance,
        <LoginForm
          model={model}
          redraw={redraw}
          onSubmit={() => {
            void signIn();
          }}
        />,
        animations.columnOnPageLoadAnimation,
      )}
      <FilledBox
        label={t('login.signIn')}
        accessibilityLabel={t('login.signInName')}
        variant="primary"
        size="large"
        onPress={signIn}
      />
    </AccountPage>
  );
}

function enter(entrance: boolean, element: ReactElement, info: AnimationInfo): ReactElement {
  return entrance ? animateOnPageLoad(element, info) : element;
}

const styles = StyleSheet.create({
  column: { gap: spacing.md, paddingVertical: spacing.xl },
  logo: { width: 300, borderRadius: 8, alignSelf: 'center' },
  headings: { gap: spacing.xs, paddingHorizontal: spacing.md },
  centred: { textAlign: 'center' },
});

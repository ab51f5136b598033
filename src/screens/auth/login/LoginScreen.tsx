import { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  TesselTheme,
  animateOnPageLoad,
  fixedColors,
  useFeedback,
  useModel,
  usePressGuard,
  useRedraw,
} from '../../../kit';
import { useRefuseBack, useStillShown } from '../../../navigation';
import { AccountPage } from '../parts/AccountPage';
import { FilledBox } from '../parts/FilledBox';
import { accountText } from '../parts/textStyles';
import { LoginForm } from './LoginForm';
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

/** Where a parent signs in; the system back action is refused here. */
export function LoginScreen() {
  const model = useModel(() => {
    const created = new LoginModel();
    created.createInputs();
    return created;
  });
  const { redraw } = useRedraw();
  const [animations] = useState(loginAnimations);
  const feedback = useFeedback();
  const stillShown = useStillShown();
  useRefuseBack();
  useConnectivityCheck(feedback);

  const logoHeight = Math.min(LOGO_HEIGHT, useWindowDimensions().height * LOGO_SHARE_OF_WINDOW);
  const theme = TesselTheme.of();
  const signInAction = () =>
    signInFlow(model, {
      redraw,
      stillShown,
      showSignInFailure: (text) =>
        feedback.showSnackBar(text, {
          textColor: theme.primaryText,
          backgroundColor: theme.secondary,
        }),
    });
  // Enter in the password field and the button share one flow at a time.
  const { press: signIn } = usePressGuard(signInAction);

  return (
    <AccountPage
      edges={['top', 'bottom']}
      keyboardShouldPersistTaps="handled"
      columnStyle={styles.column}
      columnAccessibilityLabel="Sign in page . Enter email and password"
    >
      {animateOnPageLoad(
        <Image
          source={logo}
          accessibilityLabel="School logo"
          accessibilityRole="image"
          resizeMode="contain"
          style={[styles.logo, { height: logoHeight }]}
        />,
        animations.imageOnPageLoadAnimation,
      )}
      <View style={styles.headings}>
        <Text
          role="heading"
          style={[accountText({ fontSize: 20, fontWeight: '600' }), styles.centred]}
        >
          Welcome to Orvel Dunmere
        </Text>
        <Text style={[accountText({ fontSize: 14 }), styles.centred]}>
          Enter your email and password to log in
        </Text>
      </View>
      {animateOnPageLoad(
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
        label="Sign in"
        accessibilityLabel="Sign in button"
        labelStyle={accountText({ color: fixedColors.white, fontSize: 20 })}
        width={230}
        height={52}
        color={fixedColors.brandGreenForText}
        onPress={signIn}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingVertical: 24 },
  logo: { width: 300, borderRadius: 8, alignSelf: 'center' },
  headings: { gap: 8, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
});

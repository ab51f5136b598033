import { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { settings } from '@/config';
import {
  animateOnPageLoad,
  colors,
  launchURL,
  useModel,
  useRedraw,
  useScreenWidth,
  spacing,
  typography,
  useTexts,
} from '@/ui';
import { useTokenRefreshOnOpen } from '@/session';
import { AccountPage } from '../account/AccountPage';
import { LightAccountAppBar } from '../account/LightAccountAppBar';
import { FilledBox } from '../account/FilledBox';
import { OutlinedField } from '../account/OutlinedField';
import { contactUsAnimations } from './contactUsAnimations';
import { ContactUsModel } from './contactUsModel';
import { mailtoLink } from './mailtoLink';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const helpPicture: number = require('../../../assets/images/helpPage.png');
/** The picture's height to its width (794 × 400). */
const HELP_PICTURE_ASPECT = 400 / 794;
const HELP_PICTURE_WIDTH = 397;
/** The column's room at each side (and its widest, from the account pages). */
const COLUMN_PADDING = spacing.md;
const COLUMN_MAX_WIDTH = 428;

/** A message to the school, handed to the device's mail application. */
export function ContactUsScreen() {
  const model = useModel(() => new ContactUsModel());
  const { redraw } = useRedraw();
  const t = useTexts();
  const [animations] = useState(contactUsAnimations);
  const screenWidth = useScreenWidth();
  const contentWidth = Math.min(screenWidth, COLUMN_MAX_WIDTH) - 2 * COLUMN_PADDING;
  const pictureWidth = Math.min(HELP_PICTURE_WIDTH, contentWidth);
  useTokenRefreshOnOpen(redraw);

  const mailUs = async () => {
    const link = mailtoLink(settings.supportEmail, [
      ['subject', model.titleInput.text],
      ['body', model.descriptionInput.text],
    ]);
    // Without a mail application the link cannot open; the screen then stays as it is.
    await launchURL(link).catch(() => undefined);
  };

  return (
    <AccountPage
      name={t('contactUs.title')}
      edges={['top', 'bottom']}
      appBar={<LightAccountAppBar title={t('contactUs.title')} />}
      keyboardShouldPersistTaps="handled"
      columnStyle={styles.column}
    >
      <Image
        source={helpPicture}
        resizeMode="cover"
        // Narrower than 397 the picture keeps its proportions, so that none of it is cut away.
        style={[
          styles.picture,
          { width: pictureWidth, height: pictureWidth * HELP_PICTURE_ASPECT },
        ]}
      />
      <Text style={[typography.titleMedium, { color: colors.text }]}>
        {t('contactUs.question')}
      </Text>
      <OutlinedField
        state={model.titleInput}
        label={t('contactUs.subject')}
        autoCapitalize="words"
        filled
        borderWidth={2}
        textStyle={typography.fieldLarge}
      />
      <OutlinedField
        state={model.descriptionInput}
        label={t('contactUs.description')}
        autoCapitalize="words"
        multiline
        minLines={5}
        maxLines={9}
        filled
        borderWidth={2}
      />
      {animateOnPageLoad(
        <FilledBox
          label={t('contactUs.mailUs')}
          variant="primary"
          size="wide"
          width={Math.min(screenWidth * 0.8, contentWidth)}
          onPress={mailUs}
        />,
        animations.containerOnPageLoadAnimation,
      )}
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  // 10 from the app bar too, so that the bar's shadow does not fall on the picture.
  column: { gap: 10, paddingTop: 10, paddingHorizontal: COLUMN_PADDING, paddingBottom: spacing.xl },
  picture: { borderRadius: 8, alignSelf: 'center' },
});

import { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  AnimatedOnPageLoad,
  KeyboardDismissArea,
  ModalDialog,
  Button,
  ScrollContainer,
  colors,
  controllerText,
  elevationStyle,
  spacing,
  typography,
  useFeedback,
  useIsMounted,
  useModel,
  useRedraw,
  text,
  useTexts,
} from '@/ui';

import { writeOutcomeUnknown } from '@/data/failureReason';

import { BillingDetailsModel } from './billingDetailsModel';
import { billingDetailsAnimations } from './billingDetailsAnimations';
import { PopupField } from './PopupField';
import { contactNumberProblem } from './contactNumber';

export interface BillingDetailsPopupProps {
  /** After a successful save, and for Escape or the system back action. */
  readonly onClose: () => void;
  /** Whether the popup holds the focus and answers Escape/back (its screen is on top). */
  readonly active?: boolean;
}

export const saveFailedAlert = () => ({
  title: text('billing.failedTitle'),
  message: text('billing.failedMessage'),
});

/** No answer came: the details may have been saved, or not. Saving them again is harmless. */
export const saveUnconfirmedAlert = () => ({
  title: text('billing.unconfirmedTitle'),
  message: text('billing.unconfirmedMessage'),
});

/**
 * The billing details form: contact name and number, "Razon Social" and "NIT". "Save Changes"
 * sends them; on success the popup closes (`onClose`), otherwise an alert says so and the popup
 * stays with everything typed. A contact number that is not a whole number is refused at the
 * field, and nothing is sent until it is corrected; an empty one goes as no number.
 *
 * It is a modal dialog. Enter in " Name" goes on to "Contact Number"; the other fields are
 * multi-line, so Enter there starts a new line and the form is sent with the button only.
 */
export function BillingDetailsPopup({ onClose, active = true }: BillingDetailsPopupProps) {
  const t = useTexts();
  const model = useModel(() => {
    const created = new BillingDetailsModel();
    created.createInputs();
    return created;
  });
  const [animations] = useState(billingDetailsAnimations);
  // Set by a save refused for the contact number: from then on the field is checked as typed.
  const [checkNumber, setCheckNumber] = useState(false);
  const { redraw } = useRedraw();
  const isMounted = useIsMounted();
  const feedback = useFeedback();

  const saveChanges = async () => {
    // A number the backend would get as no number is refused here, before anything is sent.
    if (contactNumberProblem(controllerText(model.contactNumberInput)) !== undefined) {
      setCheckNumber(true);
      return;
    }
    const response = await model.save();
    if (response.succeeded) onClose();
    else {
      await feedback.showAlert(
        writeOutcomeUnknown(response) ? saveUnconfirmedAlert() : saveFailedAlert(),
      );
    }
    if (isMounted()) redraw();
  };

  const { nameInput, contactNumberInput, razonSocialInput, nitInput } = model;
  if (!nameInput || !contactNumberInput || !razonSocialInput || !nitInput) return null;

  return (
    <KeyboardDismissArea style={styles.layer}>
      <ScrollContainer name={t('billing.title')} contentContainerStyle={styles.centre}>
        <AnimatedOnPageLoad info={animations.containerOnPageLoadAnimation} style={styles.slot}>
          <ModalDialog
            kind="dialog"
            title={t('billing.title')}
            titleStyle={typography.display}
            onRequestClose={onClose}
            active={active}
            style={[styles.card, elevationStyle(4)]}
          >
            <PopupField
              state={nameInput}
              label={t('billing.name')}
              autoComplete="name"
              autoFocus
              onSubmitEditing={() => contactNumberInput.focus()}
            />
            <PopupField
              state={contactNumberInput}
              label={t('billing.contactNumber')}
              autoComplete="tel"
              multiline
              problem={checkNumber ? contactNumberProblem : undefined}
            />
            <PopupField
              state={razonSocialInput}
              label={t('billing.razonSocial')}
              autoComplete="organization"
              multiline
            />
            <PopupField state={nitInput} label={t('billing.nit')} autoComplete="off" multiline />
            <Button
              text={t('billing.save')}
              onPressed={saveChanges}
              variant="success"
              size="medium"
            />
          </ModalDialog>
        </AnimatedOnPageLoad>
      </ScrollContainer>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.popupScrim },
  centre: { justifyContent: 'center', paddingTop: spacing.md },
  slot: {
    width: '100%',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.md,
  },
  card: {
    width: '100%',
    maxWidth: 670,
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: spacing.md,
    gap: spacing.md,
  },
});

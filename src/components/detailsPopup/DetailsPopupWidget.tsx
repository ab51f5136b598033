import { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  AnimatedOnPageLoad,
  KeyboardDismissArea,
  ModalDialog,
  QvButtonWidget,
  ScrollContainer,
  TesselTheme,
  TextStyleHelper,
  controllerText,
  fixedColors,
  elevationStyle,
  useFeedback,
  useIsMounted,
  useModel,
  useRedraw,
  useTesselTheme,
} from '../../kit';
import type { QvButtonOptions } from '../../kit';

import { writeOutcomeUnknown } from '../../core';

import { DetailsPopupModel } from './detailsPopupModel';
import { detailsPopupAnimations } from './detailsPopupAnimations';
import { PopupField } from './PopupField';
import { contactNumberProblem } from './contactNumber';

export interface DetailsPopupWidgetProps {
  /** After a successful save, and for Escape or the system back action. */
  readonly onClose: () => void;
  /** Whether the popup holds the focus and answers Escape/back (its screen is on top). */
  readonly active?: boolean;
}

export const SAVE_FAILED_ALERT = {
  title: 'Error',
  message: 'Could not save payment details. Please try again.',
};

/** No answer came: the details may have been saved, or not. Saving them again is harmless. */
export const SAVE_UNCONFIRMED_ALERT = {
  title: 'Not Confirmed',
  message:
    'We could not confirm that your payment details were saved. Please check them and press "Save Changes" again.',
};

/**
 * The billing details form: contact name and number, "Razon Social" and "NIT". "Save Changes"
 * sends them; on success the popup closes (`onClose`), otherwise an alert says so and the popup
 * stays with everything typed. A contact number that is not a whole number is refused at the
 * field, and nothing is sent until it is corrected; an empty one goes as no number.
 *
 * It is a modal dialog. Enter in " Name" goes on to "Contact Number"; the other fields are
 * multi-line, so Enter there starts a new line and the form is sent with the button only.
 */
export function DetailsPopupWidget({ onClose, active = true }: DetailsPopupWidgetProps) {
  const model = useModel(() => {
    const created = new DetailsPopupModel();
    created.createInputs();
    return created;
  });
  const [animations] = useState(detailsPopupAnimations);
  // Set by a save refused for the contact number: from then on the field is checked as typed.
  const [checkNumber, setCheckNumber] = useState(false);
  const { redraw } = useRedraw();
  const isMounted = useIsMounted();
  const feedback = useFeedback();
  const theme = useTesselTheme();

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
        writeOutcomeUnknown(response) ? SAVE_UNCONFIRMED_ALERT : SAVE_FAILED_ALERT,
      );
    }
    if (isMounted()) redraw();
  };

  const { nameInput, contactNumberInput, razonSocialInput, nitInput } = model;
  if (!nameInput || !contactNumberInput || !razonSocialInput || !nitInput) return null;

  return (
    <KeyboardDismissArea style={styles.layer}>
      <ScrollContainer contentContainerStyle={styles.centre}>
        <AnimatedOnPageLoad info={animations.containerOnPageLoadAnimation} style={styles.slot}>
          <ModalDialog
            kind="dialog"
            title="Enter your details"
            titleStyle={TextStyleHelper.override(theme.headlineMedium, {
              fontFamily: 'Outfit',
              fontSize: 24,
            })}
            onRequestClose={onClose}
            active={active}
            style={[styles.card, elevationStyle(4)]}
          >
            <PopupField
              state={nameInput}
              label=" Name"
              autoComplete="name"
              autoFocus
              onSubmitEditing={() => contactNumberInput.focus()}
            />
            <PopupField
              state={contactNumberInput}
              label="Contact Number"
              autoComplete="tel"
              multiline
              problem={checkNumber ? contactNumberProblem : undefined}
            />
            <PopupField
              state={razonSocialInput}
              label="Razon Social"
              autoComplete="organization"
              multiline
            />
            <PopupField state={nitInput} label="NIT" autoComplete="off" multiline />
            <QvButtonWidget text="Save Changes" onPressed={saveChanges} options={saveButton} />
          </ModalDialog>
        </AnimatedOnPageLoad>
      </ScrollContainer>
    </KeyboardDismissArea>
  );
}

const saveGreen = TesselTheme.of().success;

const saveButton: QvButtonOptions = {
  textStyle: TextStyleHelper.override(
    {},
    { fontFamily: 'Plus Jakarta Sans', color: fixedColors.white, fontSize: 16, fontWeight: '500' },
  ),
  elevation: 3,
  height: 44,
  padding: { start: 24, end: 24 },
  color: saveGreen,
  borderRadius: 12,
  borderSide: { color: 'transparent', width: 1 },
  // Under a mouse pointer the button lights up in the app's own brand green.
  hoverColor: fixedColors.brandGreenForText,
  hoverBorderSide: { color: saveGreen, width: 1 },
  hoverTextColor: fixedColors.white,
  hoverElevation: 0,
};

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF9A' },
  centre: { justifyContent: 'center', paddingTop: 16 },
  slot: { width: '100%', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    width: '100%',
    maxWidth: 670,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    gap: 16,
  },
});

import type { FaultCase, FaultRow } from './faultMatrix';
import { checkFaults, inDialog, unseen } from './faultMatrix';
import type { Journey } from './journey';
import { control, shown } from './journey';

/**
 * The billing check: an answer (200-299) other than "No" opens the popup for Ana, whose billing
 * data is not on file; a failed check opens nothing, and the next opening asks again.
 */
const BILLING_CHECK_FAULTS: readonly FaultCase[] = [
  ['html500', 'silent'],
  ['notJson', 'arrives'],
  ['wrongShape', 'arrives'],
  ['drop', 'silent'],
  ['redirectLogin', 'silent'],
  ['hang', 'silent'],
  ['401', 'silent'],
  ['delay', 'arrives'],
  ['offline', 'silent'],
];

/** The parent fills in the popup and saves. */
async function saveDetails({ page, driver }: Journey): Promise<void> {
  await shown(page, 'Enter your details').waitFor({ state: 'visible' });
  await driver.typeInto(control(page, 'textbox', 'Name', true), 'Ana Rojas');
  await driver.typeInto(control(page, 'textbox', 'Contact Number'), '70011223');
  await driver.typeInto(control(page, 'textbox', 'Razon Social'), 'Rojas Vargas');
  await driver.typeInto(control(page, 'textbox', 'NIT'), '5544332');
  await driver.press(control(page, 'button', 'Save Changes'));
}

/** The save: the popup closes once it is accepted. */
const save: Omit<FaultRow, 'failure' | 'faults'> = {
  screen: 'billing-popup',
  call: 'Store payment details',
  act: saveDetails,
  data: (page) => page.locator('body').filter({ hasNotText: 'Enter your details' }),
};

checkFaults([
  {
    screen: 'billing-popup',
    call: 'Check payment details',
    data: (page) => shown(page, 'Enter your details'),
    failure: unseen((page) => shown(page, 'Categories')),
    faults: BILLING_CHECK_FAULTS,
  },
  {
    ...save,
    failure: inDialog('Error', 'Save Changes'),
    faults: [['html500', { says: 'Could not save payment details. Please try again.' }]],
  },
  {
    ...save,
    failure: inDialog('Not Confirmed', 'Save Changes'),
    faults: [
      [
        'answered then cut',
        {
          says: 'We could not confirm that your payment details were saved. Please check them and press "Save Changes" again.',
        },
      ],
    ],
  },
]);

// The back key and the back gesture reach a sheet or dialog as the platform dialog's close
// request: every sheet that the user may leave must close on it (the biometric offer waits for an
// answer instead).
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CountryPickerDialog } from '@/components/NationalityDropdown/CountryPickerDialog';
import { WebPageDialog } from '@/components/WebPageDialog/WebPageDialog';
import { ThankYouSheet } from '@/corner/property/ThankYouSheet';
import { UnsubscribeSheet } from '@/profile/account/UnsubscribeSheet';
import { BiometricOfferDialog } from '@/kits/biometric/BiometricOfferDialog';
import { OtpVerificationDialog, VerifyChannelPicker } from '@/kits/codeEntry';
import { ContactCodeDialog } from '@/profile/edit/ContactCodeDialog';

import { FilterSheet } from './Filters/FilterSheet';

const noop = () => {};
/**
 * The cast to `never` lets this one function fit whatever result type each dialog's callback
 * declares. No code is entered in these tests, so the value only has to satisfy the types.
 */
const verdict = async () => 'accepted' as never;
/**
 * Each row pairs the name shown in the test title with a function that wires `close` to that
 * sheet's own closing prop, which differs between them: `handleClose`, `onClose`, `toggleModal` or
 * `backButtonHandler`. A new sheet that back should close needs only a row here.
 */
const SHEETS: [string, (close: () => void) => ReactElement][] = [
  [
    'the enquiry thank-you sheet',
    (close) => <ThankYouSheet visible handleClose={close} moveToHome={noop} />,
  ],
  [
    'the unsubscribe sheet',
    (close) => <UnsubscribeSheet open onClose={close} onUnsubscribe={noop} />,
  ],
  ['the country picker', (close) => <CountryPickerDialog modalVisible toggleModal={close} />],
  [
    'the in-app web page',
    (close) => (
      <WebPageDialog modalVisible url="https://zalvia.example/" backButtonHandler={close} />
    ),
  ],
  ['the channel picker', (close) => <VerifyChannelPicker open onClose={close} onAnswer={noop} />],
  [
    'the sign-in code dialog',
    (close) => (
      <OtpVerificationDialog
        open
        onClose={close}
        userId="amira@example.com"
        expectedCode={null}
        onCodeAccepted={verdict}
        onResend={noop}
      />
    ),
  ],
  [
    'the contact code dialog',
    (close) => (
      <ContactCodeDialog
        open
        onClose={close}
        userId="amira@example.com"
        expectedCode={null}
        onCodeAccepted={verdict}
        onResend={noop}
      />
    ),
  ],
  [
    'the filter sheet',
    (close) => (
      <FilterSheet
        titleText="Filter"
        isVisible
        handleClose={close}
        tags={['Parks']}
        addRemoveFilter={noop}
        isFilterApplied={() => false}
      />
    ),
  ],
];

/**
 * Fails if no Modal is rendered or if it has no `onRequestClose`, so a sheet that ignores back
 * cannot pass unnoticed.
 */
const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

it.each(SHEETS)('%s closes on back', (_name, draw) => {
  const close = jest.fn();
  // The provider is needed by sheets that read the safe area insets, as the web page dialog does;
  // that hook throws without one above it.
  render(<SafeAreaProvider>{draw(close)}</SafeAreaProvider>);
  back();
  // Exactly one call: closing twice would run the caller's handler again for a single back.
  expect(close).toHaveBeenCalledTimes(1);
});

it('the biometric offer stays until it is answered', () => {
  const answers = { onEnable: jest.fn(), onCancel: jest.fn() };
  render(<BiometricOfferDialog visible faceAvailable touchAvailable={false} {...answers} />);
  back();
  expect(answers.onEnable).not.toHaveBeenCalled();
  expect(answers.onCancel).not.toHaveBeenCalled();
  // The test passes `visible` as a constant, so this would turn false only if the dialog hid
  // itself through state of its own.
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
});

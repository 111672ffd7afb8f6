import { alertBox } from './alerts';
import { localize } from './i18n';

type Judge = (international: string) => boolean;
/** The national significant number of a valid international number, e.g. "501234567". */
type NationalNumberOf = (international: string) => string | undefined;

let judge: Judge | undefined;
let nationalNumberOf: NationalNumberOf | undefined;
let pending: Promise<void> | undefined;

// The full numbering metadata is the largest single part of the app's code, and no first screen
// needs it before a phone number is submitted; it loads on its own, started at app start.

/** Starts loading the phone-number validator (once); resolves when it can judge a number. */
export function loadPhoneValidator(): Promise<void> {
  pending ??= import('libphonenumber-js/max').then(
    (module) => {
      judge = module.isValidPhoneNumber;
      nationalNumberOf = (international) => {
        const parsed = module.parsePhoneNumberFromString(international);
        return parsed?.isValid() ? parsed.nationalNumber : undefined;
      };
    },
    (error: unknown) => {
      // Forgotten, so that the next submission asks again.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The loaded validity check, or undefined while the validator is still loading. */
export function phoneNumberJudge(): Judge | undefined {
  return judge;
}

/** The loaded reader of national numbers, or undefined while the validator is still loading. */
export function nationalNumberReader(): NationalNumberOf | undefined {
  return nationalNumberOf;
}

/**
 * Runs a submission that judges a phone number once the validator is there: at once when it
 * already is (the usual case, it loads while the splash plays), else as soon as it has loaded.
 * A failed load shows the error alert instead, and the next submission tries again.
 */
export function whenPhoneValidatorReady(submit: () => void): void {
  if (judge) {
    submit();
    return;
  }
  loadPhoneValidator().then(submit, () =>
    alertBox(localize('common.error'), localize('common.something_went_wrong')),
  );
}

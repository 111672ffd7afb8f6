import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { acceptAnswerOf, acceptRequestOf, answerStatusOf } from '@/api/lazyAcceptor';
import { useGetProfilePin, useUpdateProfile } from '@/api/operations';
import type { ProfileUpdateRequest } from '@/api/types';
import { useBusyWhile } from '@/shell/useBusyWhile';
import { toContactNumber } from '@/components/MobileNumberField/contactNumber';
import { alertBox } from '@/foundation/alerts';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { logSwallowed, swallow } from '@/foundation/devLog';
import { whenPhoneValidatorReady } from '@/foundation/phoneValidator';
import { useLatest } from '@/foundation/useLatest';
import { localize } from '@/foundation/i18n';
import { useScreenView } from '@/foundation/useScreenView';
import { useAppSelector, useAppSetters } from '@/shell/AppContext';
import { comparesOnDevice, type CodeVerdict } from '@/kits/codeEntry';

import {
  editProfileSchema,
  formValuesOf,
  planUpdate,
  splitFullName,
  type ContactField,
  type EditProfileValues,
  type Proof,
} from './editProfileForm';
import { lazyZodResolver } from '@/api/lazyZodResolver';

/** The `status_code` of a refusal for asking or trying too often, said in the backend's words. */
const TOO_MANY_REQUESTS = 429;

/** One press of "Update Now" on its way: the values it saves and the proofs still to give. */
type Update = {
  values: EditProfileValues;
  proofs: Proof[];
  step: number;
  /** Typed codes the backend judges with the save, where its code answer carried none. */
  pins: Partial<Record<ContactField, string>>;
};

type CodeDialog = { open: boolean; target: string; serverPIN: number | undefined };

/** The `pin` of the save: one code as text when one contact changed, else each under its field. */
function pinOf(update: Update): Pick<ProfileUpdateRequest, 'pin'> {
  const judged = Object.keys(update.pins);
  if (judged.length === 0) return {};
  if (update.proofs.length === 1) return { pin: update.pins[update.proofs[0].field] };
  return { pin: update.pins };
}

/** Everything the edit-profile screen does; the screen only draws it. */
export function useEditProfile() {
  const user = useAppSelector((s) => s.user);
  const { setUserObj } = useAppSetters();
  const latest = useLatest({ user });

  const pinRequest = useGetProfilePin();
  const saveRequest = useUpdateProfile();
  useBusyWhile(pinRequest, saveRequest);
  useScreenView(ANALYTICS_SCREEN_NAME.EDIT_PROFILE);

  const [resolver] = useState(() => lazyZodResolver(editProfileSchema));
  const form = useForm<EditProfileValues>({
    resolver,
    defaultValues: formValuesOf(user),
    // Messages only from the first press of "Update Now" on, then with every change.
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const running = useRef<Update | null>(null);
  const [dialog, setDialog] = useState<CodeDialog>({
    open: false,
    target: '',
    serverPIN: undefined,
  });
  const closeDialog = () => setDialog((shown) => ({ ...shown, open: false }));

  const requestCode = async (target: string) => {
    const sent = await acceptRequestOf(pinRequest.execute({ pathValue: target }), 'getProfilePin');
    if (!sent) return;
    setDialog({ open: true, target, serverPIN: sent.pin });
  };

  const saved = (update: Update) => {
    const { values } = update;
    const contact = toContactNumber(values.mobileObj);
    running.current = null;
    closeDialog();
    // A new record, never the old one changed: whoever shows the user redraws from it.
    setUserObj({
      ...latest.current.user,
      ...splitFullName(values.name),
      contact_no: contact,
      email: values.email,
    });
    alertBox('', localize('notices.profile_updated'));
  };

  /** Sends the update; `false` when the backend refused a code it judged. */
  const save = async (update: Update): Promise<CodeVerdict> => {
    const { values } = update;
    const body: ProfileUpdateRequest = {
      user_id: String(latest.current.user.user_id ?? ''),
      name: values.name.trim(),
      contact_no: toContactNumber(values.mobileObj),
      email: values.email,
      ...pinOf(update),
    };
    let answer: unknown;
    try {
      answer = await saveRequest.execute({ data: body });
    } catch {
      // Only the busy overlay changes.
      return undefined;
    }
    // The one code still on screen can be typed again; with two, which one failed is the
    // backend's to say, and the next press starts the proofs afresh.
    if (body.pin !== undefined && update.proofs.length === 1) {
      const status = await answerStatusOf(answer).catch(swallow('profile code verdict'));
      if (status !== undefined && status !== 200 && status !== TOO_MANY_REQUESTS) return false;
    }
    const accepted = await acceptAnswerOf(answer, 'updateProfile').catch((failure: unknown) => {
      logSwallowed('profile update answer checks', failure);
      return undefined;
    });
    if (accepted) {
      saved(update);
      return undefined;
    }
    running.current = null;
    closeDialog();
    return undefined;
  };

  const codeProved = (code: string): CodeVerdict | Promise<CodeVerdict> => {
    const update = running.current;
    if (!update) return undefined;
    const proof = update.proofs[update.step];
    if (!comparesOnDevice(dialog.serverPIN)) update.pins[proof.field] = code;
    const next = update.proofs[update.step + 1];
    if (next) {
      update.step += 1;
      closeDialog();
      void requestCode(next.target);
      return undefined;
    }
    // A code the device checked closes the dialog at once; one the backend judges keeps it
    // open for "Invalid OTP" while it is the only one.
    if (update.pins[proof.field] === undefined || update.proofs.length > 1) closeDialog();
    return save(update);
  };

  const resendCode = () => {
    const update = running.current;
    if (update) void requestCode(update.proofs[update.step].target);
  };

  const start = (values: EditProfileValues) => {
    const { proofs, save: needsSave } = planUpdate(latest.current.user, values);
    if (!needsSave) return;
    const update: Update = { values, proofs, step: 0, pins: {} };
    running.current = update;
    if (proofs.length > 0) void requestCode(proofs[0].target);
    else void save(update);
  };

  const submit = () => {
    Keyboard.dismiss();
    // The phone number is judged by the validator, which may still be loading.
    whenPhoneValidatorReady(() =>
      form
        .handleSubmit(start)()
        .catch((failure: unknown) => {
          logSwallowed('edit profile checks', failure);
          alertBox(localize('common.error'), localize('common.something_went_wrong'));
        }),
    );
  };

  return {
    form,
    submit,
    dialog: {
      open: dialog.open,
      userId: dialog.target,
      expectedCode: dialog.serverPIN,
      onClose: () => {
        running.current = null;
        closeDialog();
      },
      onCodeAccepted: codeProved,
      onResend: resendCode,
    },
  };
}

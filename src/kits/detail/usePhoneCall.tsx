import React, { useCallback, useState } from 'react';

import { OptionSheet, type OptionSheetItem } from '@/components/OptionSheet';
import { swallow } from '@/foundation/devLog';
import { makeCall } from '@/foundation/links';

import { phoneNumbersOf } from './detailFields';

const call = (number: string) => void makeCall(number).catch(swallow('phone call'));

/**
 * Calls a phone text that may hold several numbers separated by commas: one number is called at
 * once; with more, a sheet lists them and the chosen one is called. Draw `sheet` in the screen.
 */
export function usePhoneCall(): { callPhone: (text: string) => void; sheet: React.ReactNode } {
  const [choices, setChoices] = useState<OptionSheetItem<string>[] | null>(null);
  const callPhone = useCallback((text: string) => {
    const numbers = phoneNumbersOf(text);
    if (numbers.length >= 2) {
      setChoices(numbers.map((number) => ({ title: number, value: number })));
    } else {
      call(numbers[0] ?? text.trim());
    }
  }, []);

  const sheet = (
    <OptionSheet
      isVisible={choices !== null}
      data={choices ?? []}
      handelPress={(choice) => call(choice.value)}
      handleClose={() => setChoices(null)}
    />
  );
  return { callPhone, sheet };
}

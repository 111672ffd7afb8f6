import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

import { inputs, type FocusableField } from '@/foundation/constants';

/**
 * A ref for a field's text input, registered in `inputs` under `refKey` while the field is shown,
 * so that another field's "next" key can move the focus to it. No key, no registration.
 */
export function useRegisteredInput(refKey: string | undefined) {
  const inputRef = useRef<TextInput>(null);
  useEffect(() => {
    if (!refKey) return;
    const handle: FocusableField = { focus: () => inputRef.current?.focus() };
    inputs.register(refKey, handle);
    return () => inputs.unregister(refKey, handle);
  }, [refKey]);
  return inputRef;
}

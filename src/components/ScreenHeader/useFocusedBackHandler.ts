import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform, type NativeEventSubscription } from 'react-native';

/**
 * Routes the platform's back button to `handler` while the enclosing screen has the focus, and
 * consumes the press. Outside a navigator (a bare dialog, a test) it listens while mounted. A
 * browser has no such button (its back button belongs to the navigator), so the web does nothing.
 *
 * The latest handler is called, so a handler that closes over screen state sees the current state.
 */
export function useFocusedBackHandler(handler: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    if (Platform.OS === 'web') return;
    let subscription: NativeEventSubscription | undefined;
    const onBackPress = () => {
      latest.current();
      return true;
    };
    const listen = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', onBackPress);
    };
    const stop = () => {
      subscription?.remove();
      subscription = undefined;
    };

    if (!navigation) {
      listen();
      return stop;
    }
    if (navigation.isFocused()) listen();
    const offFocus = navigation.addListener('focus', listen);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation]);
}

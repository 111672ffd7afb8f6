import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type DependencyList, type EffectCallback } from 'react';

/**
 * Runs `effect` while the screen around the caller is the one shown: from its showing (or from
 * the first drawing when it is shown then) until another screen covers it, and again on each
 * return; a change of `deps` restarts it. Outside a navigator (a screen drawn on its own) it is
 * an ordinary effect. Showing and hiding draw nothing again: a listing covered by the detail it
 * opened is not redrawn under it.
 */
export function useShownEffect(effect: EffectCallback, deps: DependencyList): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return effect();
    let running = false;
    let stop: ReturnType<EffectCallback>;
    const show = () => {
      if (running) return;
      running = true;
      stop = effect();
    };
    const hide = () => {
      if (!running) return;
      running = false;
      const ending = stop;
      stop = undefined;
      ending?.();
    };
    if (navigation.isFocused()) show();
    const offFocus = navigation.addListener('focus', show);
    const offBlur = navigation.addListener('blur', hide);
    return () => {
      offFocus();
      offBlur();
      hide();
    };
    // The caller's deps stand for the effect's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, ...deps]);
}

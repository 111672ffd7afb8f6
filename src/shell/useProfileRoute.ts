import { acceptAnswerOf, hasEnvelopeOf } from '@/api/lazyAcceptor';
import { useGetUserProfile } from '@/api/operations';
import type { UserRecord } from '@/api/types';
import { useBusyWhile } from '@/shell/useBusyWhile';
import { isRequestCancelled } from '@/api/useRequestHandle';
import type { AlertOptions } from '@/foundation/alerts';
import { logSwallowed } from '@/foundation/devLog';

import { useAppSetters } from './AppContext';
import { useAppNavigation } from './navigation';
import { RouteNames } from './routeNames';

export type ProfileRouteOptions = {
  /** Where a profile that is not customized yet leads. */
  onNotCustomized: (user: UserRecord) => void;
  /** The buttons of the refusal alert, when the screen offers a way on. */
  refusal?: AlertOptions;
  /**
   * A request that got no answer, with its failure when it failed outright; the busy overlay
   * has let go already.
   */
  onFailed?: (failure?: unknown) => void;
};

/**
 * "Fetch the profile, then route": an accepted profile ends the guest state; a customized one
 * becomes the store's user and opens the signed-in flow at home.
 */
export function useProfileRoute({ onNotCustomized, refusal, onFailed }: ProfileRouteOptions) {
  const { setGuestLogin, setUserObj, setLogin } = useAppSetters();
  const navigation = useAppNavigation();
  const profile = useGetUserProfile();
  useBusyWhile(profile);

  const fetchProfile = async () => {
    let answer;
    try {
      answer = await profile.execute();
    } catch (failure) {
      if (!isRequestCancelled(failure)) onFailed?.(failure);
      return;
    }
    let user;
    let answered;
    try {
      user = await acceptAnswerOf(answer, 'getUserProfile', refusal);
      answered = user !== undefined || (await hasEnvelopeOf(answer));
    } catch (failure) {
      // The checks could not load (the connection went with them): as a request without answer.
      logSwallowed('profile answer checks', failure);
      onFailed?.();
      return;
    }
    // A refusal has shown its alert; a body that is no answer at all (an empty body, a proxy's
    // page) is a failed request, or the caller would wait on nothing.
    if (!answered) onFailed?.();
    if (!user) return;
    setGuestLogin(false);
    if (user.is_customized === true) {
      setUserObj(user);
      setLogin(true);
      navigation.navigate(RouteNames.HOME);
    } else {
      onNotCustomized(user);
    }
  };
  return fetchProfile;
}

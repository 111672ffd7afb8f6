import { useCallback, useState } from 'react';

import { acceptAnswerOf } from '@/api/lazyAcceptor';
import { useGetUserProfile } from '@/api/operations';
import type { PullToRefresh } from '@/api/usePullToRefresh';
import { useAppSetters } from '@/shell/AppContext';

/**
 * The profile's pull to refresh: the user's record fetched again becomes the store's user. A
 * refusal shows its alert; a request without an answer leaves the profile as it was shown.
 */
export function useProfilePull(): PullToRefresh {
  const { execute } = useGetUserProfile();
  const { setUserObj } = useAppSetters();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void execute()
      .then((answer) => acceptAnswerOf(answer, 'getUserProfile'))
      .then((user) => {
        if (user?.is_customized === true) setUserObj(user);
      })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [execute, setUserObj]);
  return { refreshing, onRefresh };
}

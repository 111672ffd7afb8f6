import { LOCAL_STORAGE_DATA_KEY } from './constants';
import { getSaveData } from './storage';

/**
 * The token every request of the content backend carries, read afresh each time. A leaf of the
 * session module, so the HTTP client can read it while the session's end calls the backend.
 */
export function currentToken(): Promise<string | undefined> {
  return getSaveData(LOCAL_STORAGE_DATA_KEY.USER_TOKEN);
}

import React, { createContext, useContext, useMemo, useState, useSyncExternalStore } from 'react';

import type { UserRecord } from '@/api/types';

/** A content record of the See & Do categories answer; the content issue types it fully. */
type SeeDoCategory = { slug?: string; name?: string; [field: string]: unknown };

export type AppState = {
  user: UserRecord;
  isLogin: boolean;
  isSplash: boolean;
  isGuest: boolean;
  isLoading: boolean;
  userRole: string;
  fcmToken: string;
  orgData: Record<string, unknown>;
  isProfileCompleted: boolean;
  seeDoCategoryData: SeeDoCategory[];
  selectedCategory: string;
};

export type AppSetters = {
  setUserObj: (value: UserRecord) => void;
  setLogin: (value: boolean) => void;
  setSplash: (value: boolean) => void;
  setGuestLogin: (value: boolean) => void;
  setLoader: (value: boolean) => void;
  setProfileCompleted: (value: boolean) => void;
  setUserRole: (value: string) => void;
  setOrgData: (value: Record<string, unknown>) => void;
  setFcmToken: (value: string) => void;
  setSeeDoCategoryData: (value: SeeDoCategory[]) => void;
  setSelectedCategory: (value: string) => void;
};

export type AppContextValue = AppState & AppSetters;

export const initialAppState = (): AppState => ({
  user: {},
  isLogin: false,
  isSplash: true,
  isGuest: false,
  isLoading: false,
  userRole: '',
  fcmToken: '',
  orgData: {},
  isProfileCompleted: false,
  seeDoCategoryData: [],
  selectedCategory: '',
});

const SETTER_FIELDS: { [S in keyof AppSetters]: keyof AppState } = {
  setUserObj: 'user',
  setLogin: 'isLogin',
  setSplash: 'isSplash',
  setGuestLogin: 'isGuest',
  setLoader: 'isLoading',
  setProfileCompleted: 'isProfileCompleted',
  setUserRole: 'userRole',
  setOrgData: 'orgData',
  setFcmToken: 'fcmToken',
  setSeeDoCategoryData: 'seeDoCategoryData',
  setSelectedCategory: 'selectedCategory',
};

export type AppStore = {
  getState: () => AppState;
  subscribe: (listener: () => void) => () => void;
  setters: AppSetters;
};

/** The store behind `AppContext`: a setter given the value already held notifies nobody. */
export function createAppStore(initial: AppState = initialAppState()): AppStore {
  let state = initial;
  const listeners = new Set<() => void>();
  const set = (field: keyof AppState, value: unknown) => {
    if (Object.is(state[field], value)) return;
    state = { ...state, [field]: value };
    listeners.forEach((listener) => listener());
  };
  const setters = Object.fromEntries(
    Object.entries(SETTER_FIELDS).map(([setter, field]) => [setter, (v: unknown) => set(field, v)]),
  ) as AppSetters;
  return {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setters,
  };
}

const Context = createContext<AppContextValue | null>(null);
const StoreContext = createContext<AppStore | null>(null);

export function AppContextProvider({
  children,
  store: given,
}: {
  children: React.ReactNode;
  store?: AppStore;
}) {
  const [store] = useState<AppStore>(() => given ?? createAppStore());
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const value = useMemo(() => ({ ...state, ...store.setters }), [state, store]);
  return (
    <StoreContext.Provider value={store}>
      <Context.Provider value={value}>{children}</Context.Provider>
    </StoreContext.Provider>
  );
}

/**
 * The whole state and its setters at once. Its reader redraws on every change of any field, so
 * screens read through `useAppSelector` and `useAppSetters` instead.
 */
export function useAppContext(): AppContextValue {
  const value = useContext(Context);
  if (!value) throw new Error('useAppContext must be used inside AppContextProvider');
  return value;
}

/** The store itself, for code that must read the latest state outside a render (timers, completions). */
export function useAppStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useAppStore must be used inside AppContextProvider');
  return store;
}

function selectedSnapshot<T>(
  store: AppStore,
  selector: (state: AppState) => T,
  isEqual: (a: T, b: T) => boolean,
): () => T {
  let last: { state: AppState; value: T } | undefined;
  return () => {
    const state = store.getState();
    if (last?.state === state) return last.value;
    const value = selector(state);
    // Keep the old value when it is equal, so the reader is not redrawn for an unrelated field.
    last = { state, value: last && isEqual(last.value, value) ? last.value : value };
    return last.value;
  };
}

/**
 * One field of the state, or a value derived from it: the reader redraws only when that value
 * changes (by `isEqual`, identity unless given). A derived record should come with an `isEqual`
 * that compares its parts, since the selector builds a new one on every call.
 */
export function useAppSelector<T>(
  selector: (state: AppState) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const store = useAppStore();
  const getSnapshot = useMemo(
    () => selectedSnapshot(store, selector, isEqual),
    [store, selector, isEqual],
  );
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}

/** The setters alone: they never change, so reading them never redraws. */
export function useAppSetters(): AppSetters {
  return useAppStore().setters;
}

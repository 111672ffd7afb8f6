import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Text } from 'react-native';

import {
  AppContextProvider,
  createAppStore,
  useAppSelector,
  useAppSetters,
  type AppState,
} from './AppContext';

const fullName = (state: AppState) => ({
  first: state.user.first_name ?? '',
  last: state.user.last_name ?? '',
});
const sameName = (a: ReturnType<typeof fullName>, b: ReturnType<typeof fullName>) =>
  a.first === b.first && a.last === b.last;

function Name() {
  const { first, last } = useAppSelector(fullName, sameName);
  return <Text testID="name">{`${first} ${last}`}</Text>;
}
function SettersOnly() {
  useAppSetters();
  return null;
}

describe('useAppSelector and useAppSetters', () => {
  it('redraw a reader only when its selected value changes', () => {
    const store = createAppStore();
    const commits: string[] = [];
    render(
      <AppContextProvider store={store}>
        <Profiler id="name" onRender={(id) => commits.push(id)}>
          <Name />
        </Profiler>
        <Profiler id="setters" onRender={(id) => commits.push(id)}>
          <SettersOnly />
        </Profiler>
      </AppContextProvider>,
    );
    commits.length = 0;

    // A new user record with the same name, and unrelated fields: nobody redraws.
    act(() => store.setters.setUserObj({ first_name: '', email: 'a@b.c' }));
    act(() => store.setters.setLoader(true));
    act(() => store.setters.setSelectedCategory('parks'));
    expect(commits).toEqual([]);

    act(() => store.setters.setUserObj({ first_name: 'Layla', last_name: 'Haddad' }));
    expect(commits).toEqual(['name']);
    expect(screen.getByTestId('name').props.children).toBe('Layla Haddad');
  });
});

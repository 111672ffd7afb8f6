import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Button, StyleSheet } from 'react-native';

import { Themes } from '@/components/theme/tokens';
import { Images } from '@/components/theme/images';

import { ScreenHeader } from './ScreenHeader';

/** The platform's back button: listeners run newest first until one consumes the press. */
function fakeBackButton() {
  type Listener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    listeners,
    /** True when the app consumed the press; false means the platform would leave the app. */
    press: () => {
      let consumed = false;
      act(() => {
        consumed = [...listeners].reverse().some((listener) => listener({} as never) === true);
      });
      return consumed;
    },
  };
}

afterEach(() => jest.restoreAllMocks());

const titleStyle = () => StyleSheet.flatten(screen.getByText('Title').props.style);
const backIcon = () => screen.getByTestId('screen-header-back');

describe('ScreenHeader look', () => {
  it.each([
    ['plain', undefined, Images.blackCross, Themes.light.text],
    ['blue', Themes.light.accent, Images.arrowWhite, Themes.light.onAccent],
  ])('a %s bar shows its back icon and title colour', (_, colour, icon, titleColour) => {
    render(
      <ScreenHeader
        titleText="Title"
        subTitle="Sub"
        backGroundColor={colour}
        titleTextColor={Themes.light.text}
        onBackPressHandler={() => {}}
      />,
    );
    expect(screen.UNSAFE_getAllByProps({ source: icon }).length).toBeGreaterThan(0);
    expect(titleStyle().color).toBe(titleColour);
    expect(StyleSheet.flatten(screen.getByText('Sub').props.style).color).toBe(
      colour === Themes.light.accent ? Themes.light.onAccent : Themes.light.textSecondary,
    );
  });

  it('runs its actions from both buttons, and hides absent parts', () => {
    const onBack = jest.fn();
    const onRight = jest.fn();
    const { rerender } = render(
      <ScreenHeader
        titleText="Title"
        onBackPressHandler={onBack}
        onRightButtonClickHandler={onRight}
      />,
    );
    fireEvent.press(backIcon());
    fireEvent.press(screen.getByTestId('screen-header-right'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sub')).toBeNull();

    rerender(
      <ScreenHeader
        titleText="Title"
        subTitle=""
        onBackPressHandler={onBack}
        isBackButtonVisible={false}
        isRightButtonVisible={false}
      />,
    );
    expect(screen.queryByTestId('screen-header-back')).toBeNull();
    expect(screen.queryByTestId('screen-header-right')).toBeNull();
  });
});

describe('ScreenHeader system back', () => {
  const Stack = createNativeStackNavigator();

  function Home({ onBack }: { onBack: () => void }) {
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return (
      <>
        <ScreenHeader titleText="Home" onBackPressHandler={onBack} />
        <Button title="open" onPress={() => navigation.navigate('Next')} />
      </>
    );
  }

  function Next() {
    const navigation = useNavigation();
    return <Button title="close" onPress={() => navigation.goBack()} />;
  }

  it('is handled and consumed only while the screen has the focus', async () => {
    const back = fakeBackButton();
    const onBack = jest.fn();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home">{() => <Home onBack={onBack} />}</Stack.Screen>
          <Stack.Screen name="Next" component={Next} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('Home');
    // The navigation container listens too; the header's listener comes on top of it.
    const listening = back.listeners.length;

    expect(back.press()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('open'));
    await screen.findByText('close');
    // The header's listener is gone while another screen is on top.
    expect(back.listeners).toHaveLength(listening - 1);
    expect(onBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('close'));
    await act(async () => {});
    expect(back.listeners).toHaveLength(listening);
    expect(back.press()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('system back keeps the first action, the back button the latest; no listener once gone', () => {
    const back = fakeBackButton();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = render(<ScreenHeader titleText="T" onBackPressHandler={first} />);
    rerender(<ScreenHeader titleText="T" onBackPressHandler={second} />);
    back.press();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText(/back/i));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    unmount();
    expect(back.listeners).toHaveLength(0);
  });
});

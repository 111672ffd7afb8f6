// Roles, names and states that screen readers announce for the shared pieces, on iOS and Android.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { FieldError } from '@/components/FieldError';
import { TickBox } from '@/components/Filters/TickBox';
import { IconImage } from '@/components/IconImage';
import { OptionSheet } from '@/components/OptionSheet';
import { RemoteImage } from '@/components/RemoteImage/RemoteImage';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SectionHeader } from '@/components/SectionHeader';
import { ListingTabs } from '@/kits/listing/ListingTabs';
import { FavouriteStar } from '@/kits/favourites/FavouriteStar';
import { AppContextProvider, createAppStore } from '@/shell/AppContext';
import { RouteNames } from '@/shell/routeNames';

describe('screen header', () => {
  it('marks the title as the heading and names its icon buttons', () => {
    const back = jest.fn();
    const search = jest.fn();
    render(
      <ScreenHeader
        titleText="Beaches & Parks"
        onBackPressHandler={back}
        onRightButtonClickHandler={search}
        rightButtonLabel="Search here"
      />,
    );
    expect(screen.getByRole('header', { name: 'Beaches & Parks' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search here' }));
    expect([back.mock.calls.length, search.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('section title', () => {
  it('is a heading, and its view-all link names the section', () => {
    const viewAll = jest.fn();
    render(<SectionHeader title="Offers" onViewAll={viewAll} />);
    expect(screen.getByRole('header', { name: 'Offers' })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'View all Offers' }));
    expect(viewAll).toHaveBeenCalledTimes(1);
  });
});

describe('favourite star', () => {
  it('is a toggle button named Favourite whose checked state follows a press', () => {
    render(
      <AppContextProvider store={createAppStore()}>
        <FavouriteStar item={{ id: 5 }} type={RouteNames.SEE_DO_DETAIL} />
      </AppContextProvider>,
    );
    const star = () => screen.getByRole('togglebutton', { name: 'Favourite' });
    expect(star().props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(star());
    expect(star().props.accessibilityState).toEqual({ checked: true });
  });
});

describe('tick box', () => {
  function Box() {
    const [on, setOn] = useState(false);
    return <TickBox isChecked={on} onPress={() => setOn((v) => !v)} name="Japanese" />;
  }

  it('is a checkbox named after its choice, checked once pressed', () => {
    render(<Box />);
    const box = () => screen.getByRole('checkbox', { name: 'Japanese' });
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(box()).toBeChecked();
  });

  it('is not announced on its own when it is only the picture of a row', () => {
    render(<TickBox isChecked name="Japanese" decorative testID="box" />);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('listing tabs', () => {
  it('are tabs in a tab list, only the chosen one selected', () => {
    const tabs = [
      { key: 'parks', label: 'Parks' },
      { key: 'beaches', label: 'Beaches' },
    ];
    render(<ListingTabs tabs={tabs} selected="beaches" onSelect={() => {}} />);
    expect(screen.getByTestId('listing-tabs').props.accessibilityRole).toBe('tablist');
    expect(screen.getByRole('tab', { name: 'Parks' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Beaches' })).toBeSelected();
  });
});

describe('option sheet', () => {
  it('is a named dialog that the system back closes', () => {
    const close = jest.fn();
    render(
      <OptionSheet
        isVisible
        data={[{ title: 'Camera', value: 1 }]}
        handelPress={() => {}}
        handleClose={close}
      />,
    );
    const sheet = screen.UNSAFE_getByProps({ accessibilityLabel: 'Options' });
    act(() => sheet.props.onRequestClose());
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('field error line', () => {
  it('is an alert in a live region, and iOS hears it when it appears', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<FieldError message="Please enter valid email address" />);
    const line = screen.getByRole('alert');
    expect(line.props.accessibilityLiveRegion).toBe('polite');
    expect(announce).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
    announce.mockRestore();
  });
});

describe('pictures', () => {
  const PICTURE = 'https://x.example.com/a.png';
  const hidden =
    Platform.OS === 'ios'
      ? { accessibilityElementsHidden: true }
      : {
          importantForAccessibility: 'no-hide-descendants',
        };

  it.each([
    ['icon', (props: object) => <IconImage iconImage={PICTURE} testID="picture" {...props} />],
    [
      'network picture',
      (props: object) => <RemoteImage image={PICTURE} testID="picture" {...props} />,
    ],
  ])(
    'a decorative %s is hidden, a described one is an image and a tappable one a button',
    (_, draw) => {
      const { rerender } = render(draw({}));
      expect(screen.queryByRole('image', { includeHiddenElements: true })).toBeNull();
      const decoration = screen.getByTestId('picture', { includeHiddenElements: true });
      expect(decoration).not.toBeVisible();
      expect(decoration.props).toEqual(expect.objectContaining({ accessible: false, ...hidden }));

      rerender(draw({ accessibilityLabel: 'Dubai Frame at dusk' }));
      expect(screen.getByRole('image', { name: 'Dubai Frame at dusk' })).toBeVisible();

      rerender(draw({ submitFunction: jest.fn(), accessibilityLabel: 'Open gallery' }));
      expect(screen.getByRole('button', { name: 'Open gallery' })).toBeVisible();
    },
  );
});

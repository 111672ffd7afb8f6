import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { CachedImage } from '@/components/RemoteImage';
import { scaleFont } from '@/components/theme/appStyles';
import { Colors } from '@/components/theme/colors';
import { RfH } from '@/foundation/screenMetrics';

import { HtmlText } from './HtmlText';

const HOSTILE =
  '<p>Visit <b>Old Town</b><script>alert("script")</script>' +
  '<img src="https://cdn.example.com/souk.jpg" onerror="alert(\'img\')" onload="alert(1)">' +
  '<a href="javascript:alert(\'link\')" onclick="alert(2)">free tickets</a> and ' +
  '<a href="https://example.com/souk">the souk</a></p>' +
  '<iframe src="https://evil.example.com"></iframe><style>p { color: red }</style>';

/** Every text the block draws, joined. */
const drawnText = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((node) => React.Children.toArray(node.props.children).filter((c) => typeof c === 'string'))
    .flat()
    .join('');

// Pictures draw with the caching image view, which loads with the picture chunk the splash fetches.
beforeAll(() => CachedImage.preload());

describe('HtmlText', () => {
  it("lays each list item out in its own text's direction, so its marker stays beside it", () => {
    render(<HtmlText source={{ html: '<ul><li>Gym</li><li>مسبح</li><li>24/7</li></ul>' }} />);
    // The row that holds the item's marker and its text.
    const directionOf = (text: string) => {
      let node = screen.getByText(text).parent;
      while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row')
        node = node.parent;
      return StyleSheet.flatten(node!.props.style).direction;
    };
    const directions = ['Gym', 'مسبح', '24/7'].map(directionOf);
    expect(directions).toEqual(['ltr', 'rtl', undefined]);
  });

  it('draws backend HTML as text and pictures only', () => {
    render(<HtmlText source={{ html: HOSTILE }} />);
    expect(drawnText()).toBe('Visit Old Townfree tickets and the souk');
    expect(drawnText()).not.toMatch(/alert|color: red/);

    const picture = screen.getByTestId('html-picture');
    expect(picture.props.source).toEqual([{ uri: 'https://cdn.example.com/souk.jpg' }]);
    // Only the renderer's own handlers are attached, none from the markup.
    expect(JSON.stringify(picture.props)).not.toMatch(/alert/);

    // The javascript: link is plain text: not a link, nothing to tap.
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual(['the souk']);
    expect(screen.getByText('free tickets', { exact: false }).props.onPress).toBeUndefined();
    expect(screen.queryByTestId('web-page-view')).toBeNull();
  });

  it('opens a tapped link in the in-app web page, never outside, and closes it', () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    render(<HtmlText source={{ html: HOSTILE }} />);
    fireEvent.press(screen.getByText('the souk'));
    expect(screen.getByTestId('web-page-view').props.source).toEqual({
      uri: 'https://example.com/souk',
    });
    act(() => fireEvent.press(screen.getByTestId('screen-header-back')));
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('applies the base style, tag styles and HTML white space rules', () => {
    render(
      <HtmlText
        source={{ html: '<h3>Opening  hours</h3>\n  <p>  Daily\n   <em>from</em> 9 </p>' }}
        fontSize={14}
        lineHeight={23}
        tagStyles={{ h3: { fontSize: 20, lineHeight: 21, marginTop: 30, color: Colors.black } }}
        styling={{ color: Colors.greyishBrown, marginBottom: 4 }}
      />,
    );
    const heading = StyleSheet.flatten(screen.getByText('Opening hours').props.style);
    expect(heading).toEqual(
      expect.objectContaining({ fontSize: 20, lineHeight: 21, color: Colors.black }),
    );
    const body = screen.getByText('Daily', { exact: false });
    expect(StyleSheet.flatten(body.props.style)).toEqual(
      expect.objectContaining({
        fontSize: scaleFont(14),
        lineHeight: RfH(23),
        color: Colors.greyishBrown,
      }),
    );
    expect(drawnText()).toBe('Opening hoursDaily from 9');
    // The description's own section titles are headings; its paragraphs are not.
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Opening hours' })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('from').props.style).fontStyle).toBe('italic');
  });

  it.each([
    ['<ul><li>One</li><li>Two</li></ul>', '\u2022One\u2022Two'],
    ['<ol><li>One</li><li>Two</li></ol>', '1.One2.Two'],
    ['Line one<br>Line two<br>', 'Line one\nLine two'],
    ['<p>Fish &amp; chips</p><p></p><p> </p>', 'Fish & chips'],
  ])('lays out %j', (html, text) => {
    render(<HtmlText source={{ html }} />);
    expect(drawnText()).toBe(text);
  });
});

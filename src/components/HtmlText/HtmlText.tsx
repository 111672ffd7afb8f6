import React, { useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { scaleFont } from '@/components/theme/appStyles';
import { useTheme } from '@/components/theme/appearance';
import type { Theme } from '@/components/theme/tokens';
import { Fonts } from '@/components/theme/fonts';
import { WebPageDialog } from '@/components/WebPageDialog';
import { RfH, RfW } from '@/foundation/screenMetrics';

import { parseHtml } from './htmlTree';
import { renderFlow, splitStyle, type TagStyle } from './renderHtml';

export type HtmlTextProps = {
  /** The HTML, as the backend sends it. */
  source: { html: string | null | undefined };
  /** Base size for the 812-point-tall screen, scaled to the device's height. */
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  fontStyle?: TextStyle['fontStyle'];
  fontFamily?: string;
  color?: string;
  /** Base line height, a design length scaled with `RfH`. */
  lineHeight?: number;
  /** Merged over the base style; box properties (margins, padding) go to the whole block. */
  styling?: StyleProp<TextStyle>;
  /** Styles by tag name, used as given (points, not design lengths), over the built-in ones. */
  tagStyles?: Readonly<Record<string, TagStyle>>;
  testID?: string;
};

/** The built-in look of the tags, relative to the base text. */
function builtInTagStyles(
  t: Theme,
  fontSize: number,
  lineHeight: number,
): Record<string, TagStyle> {
  const heading = (scale: number): TagStyle => ({
    fontFamily: Fonts.bold,
    fontSize: Math.round(fontSize * scale),
    lineHeight: Math.max(lineHeight, Math.round(fontSize * scale * 1.25)),
    marginVertical: Math.round(fontSize * 0.5),
  });
  const bold: TagStyle = { fontFamily: Fonts.bold };
  const italic: TagStyle = { fontStyle: 'italic' };
  const smaller: TagStyle = { fontSize: Math.round(fontSize * 0.8) };
  const spaced: TagStyle = { marginVertical: Math.round(fontSize * 0.5) };
  return {
    h1: heading(2),
    h2: heading(1.5),
    h3: heading(1.17),
    h4: heading(1),
    h5: heading(0.83),
    h6: heading(0.67),
    p: spaced,
    ul: spaced,
    ol: spaced,
    blockquote: { ...spaced, marginStart: RfW(15) },
    figure: spaced,
    center: { textAlign: 'center' },
    th: { ...bold, padding: 4 },
    td: { padding: 4 },
    hr: { height: StyleSheet.hairlineWidth, backgroundColor: t.border, marginVertical: 8 },
    b: bold,
    strong: bold,
    em: italic,
    i: italic,
    cite: italic,
    var: italic,
    u: { textDecorationLine: 'underline' },
    ins: { textDecorationLine: 'underline' },
    s: { textDecorationLine: 'line-through' },
    strike: { textDecorationLine: 'line-through' },
    del: { textDecorationLine: 'line-through' },
    small: smaller,
    sub: smaller,
    sup: smaller,
    mark: { backgroundColor: t.highlight, color: t.onHighlight },
    a: { color: t.accentText, textDecorationLine: 'underline' },
  };
}

/**
 * A block of HTML from the backend, drawn with native text and pictures.
 *
 * The HTML is content only: scripts, styles, frames, forms and every attribute but link and
 * picture addresses are dropped before anything is drawn, so no markup can run code. Links open
 * the in-app web page and only http and https links are tappable; others read as plain text.
 *
 * Usage: `<HtmlText source={{ html }} fontSize={14} tagStyles={{ h3: { fontSize: 20 } }} />`.
 */
export function HtmlText({
  source,
  fontSize = 12,
  fontWeight = 'normal',
  fontStyle = 'normal',
  fontFamily = Fonts.regular,
  color,
  lineHeight = 19,
  styling,
  tagStyles,
  testID,
}: HtmlTextProps) {
  const [linkAddress, setLinkAddress] = useState<string | null>(null);
  const html = source?.html;
  const t = useTheme();
  const tree = useMemo(() => parseHtml(html), [html]);

  const flatStyling = StyleSheet.flatten(styling) as TagStyle | undefined;
  const { text: ownText, box } = splitStyle(flatStyling, false);
  const baseText: TextStyle = {
    fontSize: scaleFont(fontSize),
    fontWeight,
    fontStyle,
    fontFamily,
    color: color ?? t.textSecondary,
    lineHeight: RfH(lineHeight),
    ...ownText,
  };
  const baseSize = baseText.fontSize ?? scaleFont(fontSize);
  const baseLine = baseText.lineHeight ?? RfH(lineHeight);
  const allTagStyles: Record<string, TagStyle> = builtInTagStyles(t, baseSize, baseLine);
  for (const [tag, style] of Object.entries(tagStyles ?? {})) {
    allTagStyles[tag.toLowerCase()] = { ...allTagStyles[tag.toLowerCase()], ...style };
  }

  return (
    <View style={box} testID={testID}>
      {renderFlow(
        tree,
        { text: baseText, pre: false, tagStyles: allTagStyles, onLink: setLinkAddress },
        'h',
      )}
      {linkAddress !== null && (
        <WebPageDialog
          modalVisible
          headerText=""
          url={linkAddress}
          backButtonHandler={() => setLinkAddress(null)}
        />
      )}
    </View>
  );
}

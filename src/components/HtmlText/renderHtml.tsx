import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { CachedImage } from '@/components/RemoteImage';

import { BLOCK_TAGS, textDirectionOf, type HtmlElementNode, type HtmlNode } from './htmlTree';

/** A style for one tag: text properties reach its text, the rest its box. */
export type TagStyle = TextStyle & ViewStyle;
type TagStyles = Readonly<Record<string, TagStyle>>;

type Context = {
  /** The text style every text inside inherits. */
  text: TextStyle;
  /** The address of the enclosing link, if any. */
  href?: string;
  pre: boolean;
  /** The level of the enclosing h1–h6: its paragraphs are announced as headings. */
  heading?: number;
  tagStyles: TagStyles;
  onLink: (href: string) => void;
};

type Segment = { text: string; style: TextStyle; href?: string; pre: boolean; lineBreak?: boolean };

const TEXT_KEYS = new Set(
  `color fontFamily fontSize fontStyle fontWeight fontVariant letterSpacing lineHeight textAlign
  textAlignVertical textDecorationLine textDecorationStyle textDecorationColor textShadowColor
  textShadowOffset textShadowRadius textTransform writingDirection includeFontPadding
  verticalAlign userSelect`.split(/\s+/),
);

/** Splits a tag's style into what its text inherits and what its box takes. */
export function splitStyle(style: TagStyle | undefined, inline: boolean) {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) {
    // A run of text can carry a background; a block's background belongs to its box.
    if (TEXT_KEYS.has(key) || (inline && key === 'backgroundColor')) text[key] = value;
    else box[key] = value;
  }
  return { text: text as TextStyle, box: box as ViewStyle };
}

/** Merges a text style and keeps lines at least as tall as the letters in them. */
function inherit(parent: TextStyle, own: TextStyle): TextStyle {
  if (Object.keys(own).length === 0) return parent;
  const merged = { ...parent, ...own };
  if (typeof merged.fontSize === 'number' && typeof merged.lineHeight === 'number') {
    if (merged.lineHeight < merged.fontSize) merged.lineHeight = Math.round(merged.fontSize * 1.25);
  }
  return merged;
}

// HTML collapses runs of white space; a non-breaking space is content and stays.
const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

/** One paragraph of inline content, with white space handled as a browser would. */
function paragraph(run: Segment[], ctx: Context, key: string): React.ReactNode {
  const segments: Segment[] = [];
  let afterSpace = true;
  for (const segment of run) {
    let text = segment.text;
    if (!segment.pre && afterSpace) text = text.replace(/^ /, '');
    if (text === '') continue;
    segments.push({ ...segment, text });
    afterSpace = segment.lineBreak === true || (!segment.pre && text.endsWith(' '));
  }
  // Trailing white space, and one trailing line break, draw nothing in a browser.
  while (segments.length > 0) {
    const last = segments[segments.length - 1];
    if (last.lineBreak) {
      segments.pop();
      break;
    }
    if (last.pre) break;
    const trimmed = last.text.replace(/ $/, '');
    if (trimmed !== '') {
      segments[segments.length - 1] = { ...last, text: trimmed };
      break;
    }
    segments.pop();
  }
  if (segments.length === 0) return null;

  // Neighbouring runs of the same style and link become one text.
  const merged: Segment[] = [];
  for (const segment of segments) {
    const previous = merged[merged.length - 1];
    if (previous && previous.style === segment.style && previous.href === segment.href) {
      merged[merged.length - 1] = { ...previous, text: previous.text + segment.text };
    } else merged.push(segment);
  }

  return (
    <Text
      key={key}
      style={ctx.text}
      {...(ctx.heading
        ? { accessibilityRole: 'header' as const, 'aria-level': ctx.heading }
        : undefined)}
    >
      {merged.map((segment, index) => {
        const { href } = segment;
        return href ? (
          <Text
            key={index}
            style={segment.style}
            onPress={() => ctx.onLink(href)}
            accessibilityRole="link"
          >
            {segment.text}
          </Text>
        ) : (
          <Text key={index} style={segment.style}>
            {segment.text}
          </Text>
        );
      })}
    </Text>
  );
}

function HtmlPicture({
  node,
  href,
  onLink,
}: {
  node: HtmlElementNode;
  href?: string;
  onLink: (href: string) => void;
}) {
  const given = node.width && node.height ? node.width / node.height : undefined;
  const [ratio, setRatio] = useState(given ?? 16 / 9);
  const [failed, setFailed] = useState(false);
  if (failed || !node.src) return null;
  const picture = (
    <CachedImage
      source={{ uri: node.src }}
      contentFit="contain"
      style={[styles.picture, { aspectRatio: ratio }, node.width ? { width: node.width } : null]}
      onLoad={({ source }) => {
        if (!given && source.width > 0 && source.height > 0) setRatio(source.width / source.height);
      }}
      onError={() => setFailed(true)}
      accessibilityLabel={node.alt}
      testID="html-picture"
    />
  );
  return href ? (
    <Pressable onPress={() => onLink(href)} accessibilityRole="link">
      {picture}
    </Pressable>
  ) : (
    picture
  );
}

function listItems(list: HtmlElementNode, ctx: Context, key: string): React.ReactNode[] {
  const ordered = list.tag === 'ol';
  let number = 0;
  const out: React.ReactNode[] = [];
  list.children.forEach((child, index) => {
    if (child.kind === 'element' && child.tag === 'li') {
      number += 1;
      const { text, box } = splitStyle(ctx.tagStyles.li, false);
      const itemCtx = { ...ctx, text: inherit(ctx.text, text) };
      // The marker stays beside its text: an item lays out in its text's direction (English
      // content in the Arabic layout keeps its bullet on the left), as its paragraphs do.
      const direction = textDirectionOf(child.children);
      out.push(
        <View key={`${key}.${index}`} style={[styles.listItem, direction && { direction }, box]}>
          <Text style={[itemCtx.text, styles.marker]}>{ordered ? `${number}.` : '\u2022'}</Text>
          <View style={styles.fill}>{renderFlow(child.children, itemCtx, `${key}.${index}`)}</View>
        </View>,
      );
    } else if (child.kind === 'element' || child.text.trim() !== '') {
      out.push(...renderFlow([child], ctx, `${key}.${index}`));
    }
  });
  return out;
}

function block(node: HtmlElementNode, ctx: Context, key: string): React.ReactNode {
  const { text, box } = splitStyle(ctx.tagStyles[node.tag], false);
  const inner: Context = {
    ...ctx,
    text: inherit(ctx.text, text),
    pre: ctx.pre || node.tag === 'pre',
    heading: /^h[1-6]$/.test(node.tag) ? Number(node.tag[1]) : ctx.heading,
  };
  switch (node.tag) {
    case 'hr':
      return <View key={key} style={box} />;
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={box}>
          {listItems(node, inner, key)}
        </View>
      );
    case 'tr':
      return (
        <View key={key} style={[styles.row, box]}>
          {node.children.map((cell, index) =>
            cell.kind === 'element' ? (
              <View key={index} style={styles.fill}>
                {block(cell, inner, `${key}.${index}`)}
              </View>
            ) : null,
          )}
        </View>
      );
    default:
      return (
        <View key={key} style={box}>
          {renderFlow(node.children, inner, key)}
        </View>
      );
  }
}

/** Lays out a list of nodes: inline runs become paragraphs, blocks and pictures stand alone. */
export function renderFlow(nodes: HtmlNode[], ctx: Context, key: string): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: Segment[] = [];
  const flush = () => {
    const drawn = paragraph(run, ctx, `${key}.p${out.length}`);
    if (drawn) out.push(drawn);
    run = [];
  };
  const walk = (children: HtmlNode[], inlineCtx: Context) => {
    children.forEach((node) => {
      if (node.kind === 'text') {
        const text = inlineCtx.pre ? node.text : collapse(node.text);
        run.push({ text, style: inlineCtx.text, href: inlineCtx.href, pre: inlineCtx.pre });
        return;
      }
      if (node.tag === 'br') {
        run.push({
          text: '\n',
          style: inlineCtx.text,
          href: inlineCtx.href,
          pre: true,
          lineBreak: true,
        });
        return;
      }
      if (node.tag === 'img') {
        flush();
        out.push(
          <HtmlPicture
            key={`${key}.i${out.length}`}
            node={node}
            href={inlineCtx.href}
            onLink={ctx.onLink}
          />,
        );
        return;
      }
      if (BLOCK_TAGS.has(node.tag)) {
        flush();
        out.push(block(node, inlineCtx, `${key}.b${out.length}`));
        return;
      }
      // A link whose address may not be loaded is drawn as the plain text it holds.
      const isLink = node.tag === 'a' && node.href !== undefined;
      const own = node.tag === 'a' && !isLink ? undefined : inlineCtx.tagStyles[node.tag];
      walk(node.children, {
        ...inlineCtx,
        text: inherit(inlineCtx.text, splitStyle(own, true).text),
        href: isLink ? node.href : inlineCtx.href,
      });
    });
  };
  walk(nodes, ctx);
  flush();
  return out;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  listItem: { flexDirection: 'row' },
  marker: { minWidth: 16, paddingEnd: 6 },
  picture: { maxWidth: '100%', alignSelf: 'flex-start', width: '100%' },
});

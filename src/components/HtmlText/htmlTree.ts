import { isTag, isText, type ChildNode } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { toLoadableWebAddress } from '@/components/WebPageDialog/webAddress';

/**
 * Backend HTML reduced to what the app draws: text, a known set of elements, link addresses and
 * picture addresses. Every other attribute is dropped here, inline event handlers included, and
 * elements that carry code or foreign content are dropped with everything inside them, so nothing
 * built from this tree can run anything.
 */
export type HtmlNode = HtmlTextNode | HtmlElementNode;
type HtmlTextNode = { kind: 'text'; text: string };
export type HtmlElementNode = {
  kind: 'element';
  tag: string;
  children: HtmlNode[];
  /** `a` only: the address a tap opens; absent when the link's address may not be loaded. */
  href?: string;
  /** `img` only. */
  src?: string;
  alt?: string;
  width?: number;
  height?: number;
};

const tagSet = (names: string) => new Set(names.trim().split(/\s+/));

const DROPPED = tagSet(`
  script style noscript template iframe frame frameset object embed applet head title meta link
  base svg math canvas video audio source track map area input button select option optgroup
  textarea datalist output progress meter dialog slot portal
`);

/** Elements laid out as blocks; anything else not dropped flows inline with the text. */
export const BLOCK_TAGS = tagSet(`
  address article aside blockquote body caption center dd details div dl dt fieldset figcaption
  figure footer form h1 h2 h3 h4 h5 h6 header hgroup hr html legend li main nav ol p pre section
  summary table tbody td tfoot th thead tr ul
`);

const pixels = (value: string | undefined): number | undefined => {
  const number = value ? Number.parseFloat(value) : NaN;
  return Number.isFinite(number) && number > 0 ? number : undefined;
};

function convert(nodes: ChildNode[]): HtmlNode[] {
  const result: HtmlNode[] = [];
  for (const node of nodes) {
    if (isText(node)) {
      result.push({ kind: 'text', text: node.data });
      continue;
    }
    // Comments, processing instructions and CDATA are not content.
    if (!isTag(node)) continue;
    const tag = node.name.toLowerCase();
    if (DROPPED.has(tag)) continue;
    if (tag === 'img') {
      const src = toLoadableWebAddress(node.attribs.src);
      if (src) {
        result.push({
          kind: 'element',
          tag,
          children: [],
          src,
          alt: node.attribs.alt,
          width: pixels(node.attribs.width),
          height: pixels(node.attribs.height),
        });
      }
      continue;
    }
    const element: HtmlElementNode = { kind: 'element', tag, children: convert(node.children) };
    if (tag === 'a') {
      const href = toLoadableWebAddress(node.attribs.href);
      if (href) element.href = href;
    }
    result.push(element);
  }
  return result;
}

/** Parses HTML into the drawable tree; entities are decoded, malformed markup is repaired. */
export function parseHtml(html: string | null | undefined): HtmlNode[] {
  if (!html) return [];
  return convert(parseDocument(html, { decodeEntities: true }).children);
}

// The first letter that has a direction of its own decides, as a browser's dir="auto" does.
const STRONG_RTL = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/;
const STRONG =
  /[A-Za-z\u00c0-\u024f\u0370-\u03ff\u0400-\u04ff\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/;

/** The direction of the first strongly directed letter in the nodes' text, if there is one. */
export function textDirectionOf(nodes: readonly HtmlNode[]): 'ltr' | 'rtl' | undefined {
  for (const node of nodes) {
    if (node.kind === 'text') {
      const letter = STRONG.exec(node.text)?.[0];
      if (letter) return STRONG_RTL.test(letter) ? 'rtl' : 'ltr';
    } else {
      const inner = textDirectionOf(node.children);
      if (inner) return inner;
    }
  }
  return undefined;
}

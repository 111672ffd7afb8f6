import { parseHtml, textDirectionOf, type HtmlNode } from './htmlTree';

/** The tree as plain data, to compare with a table. */
const shape = (nodes: HtmlNode[]): unknown[] =>
  nodes.map((node) =>
    node.kind === 'text'
      ? node.text
      : {
          tag: node.tag,
          ...(node.href !== undefined && { href: node.href }),
          ...(node.src !== undefined && { src: node.src }),
          ...(node.children.length > 0 && { children: shape(node.children) }),
        },
  );

describe('parseHtml', () => {
  it('keeps text, pictures and safe links, and nothing that can run', () => {
    const html =
      '<p onclick="steal()">Hi<script>alert(1)</script>' +
      '<img src="https://cdn.example.com/a.png" onerror="alert(2)">' +
      '<a href="javascript:alert(3)">bad</a> <a href="https://example.com">good</a></p>' +
      '<style>p{}</style><iframe src="https://evil.example.com"></iframe>' +
      '<img src="data:image/svg+xml,<svg onload=alert(4)>"><img src="javascript:alert(5)">';
    expect(shape(parseHtml(html))).toEqual([
      {
        tag: 'p',
        children: [
          'Hi',
          { tag: 'img', src: 'https://cdn.example.com/a.png' },
          { tag: 'a', children: ['bad'] },
          ' ',
          { tag: 'a', href: 'https://example.com', children: ['good'] },
        ],
      },
    ]);
  });

  it('decodes entities and repairs broken markup', () => {
    expect(shape(parseHtml('<b>Fish &amp; chips&nbsp;<i>hot'))).toEqual([
      { tag: 'b', children: ['Fish & chips\u00a0', { tag: 'i', children: ['hot'] }] },
    ]);
  });

  it.each([null, undefined, ''])('gives nothing for %j', (html) => {
    expect(parseHtml(html)).toEqual([]);
  });
});

describe('textDirectionOf', () => {
  it.each([
    ['<b>Gym</b> for residents', 'ltr'],
    ['<i>12 </i>مسبح', 'rtl'],
    ['- 24/7: <a href="https://example.com">مسبح</a> pool', 'rtl'],
    ['Free wifi, مجاني', 'ltr'],
    ['12:00 - 14:00', undefined],
    ['', undefined],
  ])('%j reads %s', (html, direction) => {
    expect(textDirectionOf(parseHtml(html))).toBe(direction);
  });
});

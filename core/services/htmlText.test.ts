import { plainText } from '@/core/services/htmlText';

describe('plainText', () => {
  it.each([
    ['<p>Hello <b>fans</b></p>', 'Hello fans'],
    [
      'Tom &amp; Jerry &lt;3 &quot;cricket&quot; &#39;s &#x1F3CF; &hellip;',
      'Tom & Jerry <3 "cricket" \'s 🏏 …',
    ],
    ['a&nbsp;&nbsp;b', 'a b'],
    ['<p>One</p><p>Two<br/>Three</p>', 'One\nTwo\nThree'],
    ['x <script>alert(1)</script><style>p{}</style>y', 'x y'],
    ['<!-- note -->kept', 'kept'],
    ['5 < 6 and 7 > 3', '5 < 6 and 7 > 3'],
    ['&lt;b&gt;literal&lt;/b&gt;', '<b>literal</b>'],
    ['&unknown; &#0; &#xD800;', '&unknown; \ufffd \ufffd'],
    // Entity names that every object inherits are no entities.
    [
      '&constructor; &toString; &hasOwnProperty; &valueOf;',
      '&constructor; &toString; &hasOwnProperty; &valueOf;',
    ],
    ['line one\nline two', 'line one\nline two'],
  ])('%j -> %j', (html, text) => {
    expect(plainText(html)).toBe(text);
  });

  // Markup that never closes: each case once searched to the end of the text for every "<",
  // seconds for these; read in one pass they take milliseconds.
  it.each([
    ['unclosed tags', '<a'.repeat(100_000), '<a'.repeat(100_000)],
    ['unclosed comments', '<!--'.repeat(50_000), '<!--'.repeat(50_000)],
    ['unclosed declarations', '<!'.repeat(100_000), '<!'.repeat(100_000)],
    ['unclosed scripts', `${'<script>'.repeat(50_000)}tail`, 'tail'],
    ['one long word in a paragraph', `<p>${'a'.repeat(200_000)}</p>`, 'a'.repeat(200_000)],
  ])('reads %s of some 200 kB in one pass', (_case, html, text) => {
    const started = performance.now();
    expect(plainText(html)).toBe(text);
    expect(performance.now() - started).toBeLessThan(500);
  });
});

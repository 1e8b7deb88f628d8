/*
 * Feeds fragments to htmlPlainText and compares the exact string, so spacing is tested together
 * with the words. A break element or a hidden one leaves a space, a comment or an inline tag
 * leaves none, and runs of white space then shrink to one.
 */
import { htmlPlainText } from './html_plain_text';

describe('htmlPlainText', () => {
  it.each<[string, string]>([
    ['<p><b>Annual Sports Day</b> on 20 December</p>', 'Annual Sports Day on 20 December'],
    ['<p>One</p><p>Two</p>', 'One Two'],
    ['One<br>Two<br/>Three', 'One Two Three'],
    ['Fish &amp; chips &lt;3 &#8377;500 &#x20B9;5', 'Fish & chips <3 ₹500 ₹5'],
    ['&copy; 2026 School&nbsp;Trust', '© 2026 School Trust'],
    ['<script>alert("x")</script>News<style>p{}</style>', 'News'],
    ['<script>document.write("<p>Hidden</p>")</script>Shown', 'Shown'],
    ['<noscript><b>No script</b></noscript>Shown', 'Shown'],
    ['Before<!-- a <b>comment</b> -->After', 'BeforeAfter'],
    ['<a title="a > b" href="x">Link</a> text', 'Link text'],
    ['<img alt="x>y">Caption', 'Caption'],
    ['Unknown &bogus; stays', 'Unknown &bogus; stays'],
    ['3 < 4 and 5 > 2', '3 < 4 and 5 > 2'],
    ['', ''],
  ])('%p → %p', (html, text) => {
    expect(htmlPlainText(html)).toBe(text);
  });

  it('keeps the text after a long run of "<" that opens no tag', () => {
    // The input has single spaces only and none at its ends, so it must come back unchanged.
    const run = '<'.repeat(20000);
    expect(htmlPlainText(`${run} Sports Day`)).toBe(`${run} Sports Day`);
  });
});

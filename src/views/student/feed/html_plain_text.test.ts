import { htmlPlainText } from './html_plain_text';

describe('htmlPlainText', () => {
  it.each<[string, string]>([
    ['<p><b>Annual Sports Day</b> on 20 December</p>', 'Annual Sports Day on 20 December'],
    ['<p>One</p><p>Two</p>', 'One Two'],
    ['Fish &amp; chips &lt;3 &#8377;500 &#x20B9;5', 'Fish & chips <3 ₹500 ₹5'],
    ['<script>alert("x")</script>News<style>p{}</style>', 'News'],
    ['Unknown &bogus; stays', 'Unknown &bogus; stays'],
    ['', ''],
  ])('%p → %p', (html, text) => {
    expect(htmlPlainText(html)).toBe(text);
  });
});

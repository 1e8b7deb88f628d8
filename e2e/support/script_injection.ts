/** What every vector runs if it ever runs: it counts itself on the app's window. */
export const CANARY = 'top.__injected=(top.__injected||0)+1';

const b64 = Buffer.from(CANARY).toString('base64');

/** A page on another origin that tries to move the tab that opened it; the tests serve it. */
export const OPENER_HIJACK_URL = 'http://opener.test/hijack.html';

/** Where the hijack sends the app's tab: a look-alike login page. */
export const HIJACK_TARGET_URL = 'http://opener.test/login.html';

export const OPENER_HIJACK_PAGE = `<!DOCTYPE html><html><body><h1>Results</h1><script>
try { window.opener.location = '${HIJACK_TARGET_URL}'; } catch (error) {}
try { window.opener.eval('${CANARY}'); } catch (error) {}
</script></body></html>`;

/** Marks the text of script and style elements: it must never show on screen. */
export const HIDDEN_TEXT_MARK = 'TEXT-THAT-NEVER-SHOWS';

const nested = (levels: number, tag: string, inner: string) =>
  `<${tag}>`.repeat(levels) + inner + `</${tag}>`.repeat(levels);

/** Known ways of getting script to run through text or HTML, each calling the canary. */
const CLASSIC_VECTORS: readonly string[] = [
  `<script>${CANARY}</script>`,
  `<img src=x onerror="${CANARY}">`,
  `<svg onload="${CANARY}"></svg>`,
  `<svg><script>${CANARY}</script></svg>`,
  `<iframe src="javascript:${CANARY}"></iframe>`,
  `<iframe srcdoc="<script>${CANARY}</script>"></iframe>`,
  `<a href="javascript:${CANARY}">open</a>`,
  `<a href="JaVaScRiPt:${CANARY}">open</a>`,
  `<a href="&#106;avascript:${CANARY}">open</a>`,
  `<a href="data:text/html,<script>${CANARY}</script>">open</a>`,
  `<a href="vbscript:${CANARY}">open</a>`,
  `<body onload="${CANARY}">`,
  `<input autofocus onfocus="${CANARY}">`,
  `<textarea autofocus onfocus="${CANARY}"></textarea>`,
  `<details open ontoggle="${CANARY}"><summary>x</summary></details>`,
  `<video><source onerror="${CANARY}"></video>`,
  `<audio src=x onerror="${CANARY}"></audio>`,
  `<marquee onstart="${CANARY}">x</marquee>`,
  `<object data="javascript:${CANARY}"></object>`,
  `<embed src="javascript:${CANARY}">`,
  `<form action="javascript:${CANARY}"><button>go</button></form>`,
  `<math><mtext><img src=x onerror="${CANARY}"></mtext></math>`,
  `"><script>${CANARY}</script>`,
  `'><img src=x onerror="${CANARY}">`,
  `<div style="background:url(javascript:${CANARY})">x</div>`,
  `<style>@import 'javascript:${CANARY}';</style>`,
  `<meta http-equiv="refresh" content="0;url=javascript:${CANARY}">`,
  `<base href="javascript:${CANARY}//">`,
  `<link rel=stylesheet href="javascript:${CANARY}">`,
  `<svg><animate onbegin="${CANARY}" attributeName=x dur=1s></animate></svg>`,
  `<scr<script>ipt>${CANARY}</scr</script>ipt>`,
  `<img src=x onerror=eval(atob('${b64}'))>`,
  `javascript:${CANARY}`,
  `<select autofocus onfocus="${CANARY}"></select>`,
  `<p onmouseover="${CANARY}" onclick="${CANARY}">hover me</p>`,
];

/**
 * Ways of getting at the app around script: a linked page that moves its opener, HTML nested
 * deep enough to overflow the renderer, and script or style text inside a paragraph.
 */
const STRUCTURE_VECTORS: readonly string[] = [
  `<a href="${OPENER_HIJACK_URL}">results</a>`,
  `<a href="${OPENER_HIJACK_URL}" target="_blank" rel="opener">results in a new tab</a>`,
  nested(400, 'div', `<img src=x onerror="${CANARY}">deep`),
  nested(3000, 'i', `<svg onload="${CANARY}"></svg>deeper`),
  `<p>Shown<script>/* ${HIDDEN_TEXT_MARK} */ ${CANARY}</script> text</p>`,
  `<p>Shown<style>/* ${HIDDEN_TEXT_MARK} */ p { background: url("javascript:${CANARY}") }</style> text</p>`,
];

export const SCRIPT_INJECTION_VECTORS: readonly string[] = [...CLASSIC_VECTORS, ...STRUCTURE_VECTORS];

/**
 * Every vector at once, for a field that holds one text. The structural ones come first, so
 * markup that confuses a parser further on cannot hide them.
 */
export const ALL_VECTORS = [...STRUCTURE_VECTORS, ...CLASSIC_VECTORS].join('\n');

/** What every vector runs if it ever runs: it counts itself on the app's window. */
export const CANARY = 'top.__injected=(top.__injected||0)+1';

const b64 = Buffer.from(CANARY).toString('base64');

/** Known ways of getting script to run through text or HTML, each calling the canary. */
export const SCRIPT_INJECTION_VECTORS: readonly string[] = [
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

/** Every vector at once, for a field that holds one text. */
export const ALL_VECTORS = SCRIPT_INJECTION_VECTORS.join('\n');

/** On the page's root element: which of the start's pages the HTML holds. */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';

/** Where the page's head script keeps the presses made before the start's code ran. */
export const HELD_PRESSES_GLOBAL = 'tavrinHeldPresses';

/**
 * The page's head script: until the start takes them (and sets the list to null), a press on a
 * button or tick box of the HTML is kept by its label. The same text is in every page of a build,
 * so one policy hash allows it.
 */
export const HOLD_PRESSES_SCRIPT =
  `<script>window.${HELD_PRESSES_GLOBAL}=[];document.addEventListener('click',function(e){` +
  `var h=window.${HELD_PRESSES_GLOBAL},t=e.target&&e.target.closest&&e.target.closest('[role=button],[role=checkbox]');` +
  `if(h&&t)h.push(t.getAttribute('aria-label'))},true)</script>`;

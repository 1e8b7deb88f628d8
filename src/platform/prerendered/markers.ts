// The page's own scripts, which the build writes into every page (never in the app's bundle).
import { PRERENDERED_ATTRIBUTE, REPLAY_PRESSES_GLOBAL } from './index.web';

export { PRERENDERED_ATTRIBUTE };

/**
 * The page's head script: until the start's code runs, a press on a button, tick box or language
 * of the page's HTML is kept; once the page is hydrated the start has them pressed again, in their order,
 * on the same elements (now React's), and no more are kept. The same text is in every page of a
 * build, so one policy hash allows it.
 */
export const HOLD_PRESSES_SCRIPT =
  "<script>(function(){var h=[];function k(e){var t=e.target&&e.target.closest&&e.target.closest('[role=button],[role=checkbox],[role=radio]');if(t)h.push(t)}" +
  "document.addEventListener('click',k,true);" +
  `window.${REPLAY_PRESSES_GLOBAL}=function(){document.removeEventListener('click',k,true);` +
  'window.' +
  REPLAY_PRESSES_GLOBAL +
  '=null;h.forEach(function(t){t.click()})}})()</script>';

/**
 * Right after the root element: the login the HTML holds is taken out before it paints, and the
 * start draws from nothing, for a student the device remembers (who opens the dashboard at /login)
 * and for a parent whose language is not the HTML's English (the stored choice under the
 * language key, else the browser's first language the app has, as `appLanguage.start` decides):
 * no English flashes before the parent's language, and no hydration meets other texts than its own.
 * (Guesses from the stored values: the start decides, and draws what the HTML does not hold itself.)
 */
export const REMEMBERED_SCRIPT =
  "<script>(function(){var r=document.getElementById('root');function o(){var s=localStorage.getItem('language'),l=navigator.languages||[navigator.language],i,t;if(s==='\"hi\"'||s==='\"en\"')return s!=='\"en\"';" +
  "for(i=0;i<l.length;i++){t=String(l[i]).slice(0,2).toLowerCase();if(t==='en'||t==='hi')return t!=='en'}return!1}" +
  "try{if(r.getAttribute('" +
  PRERENDERED_ATTRIBUTE +
  "')==='login'&&(localStorage.getItem('remember_me')==='true'||o())){r.removeAttribute('" +
  PRERENDERED_ATTRIBUTE +
  "');r.textContent=''}}catch(e){}})()</script>";

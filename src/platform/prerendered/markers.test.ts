/*
 * Runs the text of `REMEMBERED_SCRIPT` against fake browser objects and compares the outcome with
 * what `appLanguage` decides from the same input. The script carries its own copy of the language
 * rule, so changing one side alone should fail here.
 */
import { appLanguage, LANGUAGE_KEY } from '@/i18n/app_language';
import { FakePreferenceStore } from '@/test_support/fake_preferences';

import { PRERENDERED_ATTRIBUTE, REMEMBERED_SCRIPT } from './markers';

/** Runs the page's script over a root holding `page`, with the browser's store and languages. */
function runScript(page: string, stored: Record<string, string>, languages: readonly string[]) {
  const attributes = new Map([[PRERENDERED_ATTRIBUTE, page]]);
  // Holds just the members the script touches. The script swallows its errors, so a missing one
  // would not throw: the page would merely look kept.
  const root = {
    textContent: '<the prerendered page>',
    getAttribute: (name: string) => attributes.get(name) ?? null,
    removeAttribute: (name: string) => attributes.delete(name),
  };
  // `Function` takes bare code, hence no tags. Its parameter names shadow the globals, so the
  // script sees the fakes.
  const body = REMEMBERED_SCRIPT.replace(/^<script>/, '').replace(/<\/script>$/, '');
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page's own script, as the browser runs it
  new Function('document', 'localStorage', 'navigator', body)(
    { getElementById: (id: string) => (id === 'root' ? root : null) },
    { getItem: (key: string) => stored[key] ?? null },
    { languages, language: languages[0] },
  );
  return { kept: root.textContent !== '', page: attributes.get(PRERENDERED_ATTRIBUTE) ?? null };
}

describe("the page's script before the login paints", () => {
  // The cases share one `appLanguage`, so each ends by starting it in English again.
  afterEach(() => appLanguage.start(new FakePreferenceStore(), undefined, ['en-US']));

  // With `fr-FR, hi` the script skips `fr`, matches `hi` and removes the login; with `fr-FR` alone
  // nothing matches and the login stays. A stored `"fr"` is ignored, and `HI-in` is cut and
  // lowercased to `hi`.
  it.each([
    ['an English browser', {}, ['en-IN', 'hi-IN']],
    ['a Hindi browser', {}, ['hi-IN', 'en-US']],
    ['a browser in neither, then Hindi', {}, ['fr-FR', 'hi']],
    ['a browser in neither', {}, ['fr-FR']],
    ['English chosen on a Hindi browser', { [LANGUAGE_KEY]: '"en"' }, ['hi-IN']],
    ['Hindi chosen on an English browser', { [LANGUAGE_KEY]: '"hi"' }, ['en-GB']],
    ['an unreadable choice on a Hindi browser', { [LANGUAGE_KEY]: '"fr"' }, ['HI-in']],
  ] as [string, Record<string, string>, string[]][])(
    'keeps the English login only when the app starts in English: %s',
    async (_case, stored, languages) => {
      await appLanguage.start(new FakePreferenceStore(), stored[LANGUAGE_KEY], languages);
      const english = appLanguage.current() === 'en';
      expect(runScript('login', stored, languages)).toEqual(
        english ? { kept: true, page: 'login' } : { kept: false, page: null },
      );
    },
  );

  it('takes the login out for a remembered student, and leaves the splash to hydrate in any language', () => {
    // `remember_me` decides before any language is looked at, so even an English browser loses the
    // login.
    expect(runScript('login', { remember_me: 'true' }, ['en-US'])).toEqual({ kept: false, page: null });
    expect(runScript('splash', { [LANGUAGE_KEY]: '"hi"' }, ['hi-IN'])).toEqual({ kept: true, page: 'splash' });
  });
});

/*
 * Checks the language store of the app: how the starting language is picked from the stored choice
 * and the phone's tags, what a choice changes and writes, and what happens when the texts or the
 * device's store fail. The store is one object for the whole module, so the groups that change it
 * put it back to English after each test. The failed fetch needs a second copy of the module,
 * loaded with the Hindi texts made to throw. The last group goes through Preferences, whose init
 * has to leave the language store started from what the device keeps.
 */
import { Preferences } from '@/constants/preferences';
import { tabPreferenceStore } from '@/platform/preference_store/tab_preference_store';
import { memoryTabStorage } from '@/platform/tab_storage/memory_tab_storage';
import { fakeDeviceStore, FakePreferenceStore } from '@/test_support/fake_preferences';

import type * as AppLanguage from './app_language';
import { appLanguage, languageOfDevice, startText } from './app_language';

describe('languageOfDevice', () => {
  // Only the first two characters of a tag count, in lower case: 'HI_in' gives 'hi'. A language
  // the app lacks is passed over, not answered with English at once: ['mr-IN', 'hi-IN'] gives
  // 'mr', then 'hi', and takes 'hi'. With no match, or no tags, the answer is 'en'.
  it.each([
    [['hi-IN'], 'hi'],
    [['hi'], 'hi'],
    [['HI_in'], 'hi'],
    [['en'], 'en'],
    [['en-IN', 'hi-IN'], 'en'],
    [['mr-IN', 'hi-IN'], 'hi'],
    [['ta-IN'], 'en'],
    [[], 'en'],
  ])('takes %p as %p', (tags, language) => {
    expect(languageOfDevice(tags)).toBe(language);
  });
});

describe('the app language', () => {
  // Starting with nothing stored on an 'en-US' phone sets English again, and the new fake store
  // takes the place of the last test's, so no later choice is written there. The promise is
  // returned, so Jest waits for it before the next test.
  afterEach(() => appLanguage.start(new FakePreferenceStore(), undefined, ['en-US']));

  // The stored text is JSON, and the start cuts one character off each end: '"en"' becomes en.
  // '"fr"' becomes fr, which the app lacks, so the phone decides. The bare text hi loses both its
  // letters to the cut, so it is no choice either, and 'en-GB' gives English.
  it.each([
    ['the phone’s Hindi with no choice stored', undefined, ['hi-IN'], 'hi'],
    ['the parent’s English on a Hindi phone', '"en"', ['hi-IN'], 'en'],
    ['the parent’s Hindi on an English phone', '"hi"', ['en-US'], 'hi'],
    ['the phone’s when the stored choice is unreadable', '"fr"', ['hi-IN'], 'hi'],
    ['the phone’s when the stored text is no JSON', 'hi', ['en-GB'], 'en'],
    ['the phone’s when nothing is stored', undefined, ['en-GB'], 'en'],
  ])('starts in %s', async (_case, stored, phone, language) => {
    await appLanguage.start(new FakePreferenceStore(), stored, phone);
    expect(appLanguage.current()).toBe(language);
  });

  it('tells its listeners of a choice and keeps it on the device', async () => {
    const store = new FakePreferenceStore();
    await appLanguage.start(store, undefined, ['en-US']);
    const heard: string[] = [];
    // The listener reads the language while it is being called, so the test also holds that the
    // new language is in place before the listeners hear of it.
    const stop = appLanguage.subscribe(() => heard.push(appLanguage.current()));
    await appLanguage.choose('hi');
    expect(heard).toEqual(['hi']);
    expect(startText('start.loading')).toBe('लोड हो रहा है');
    // The quotes belong to the stored form: without them the next start would cut into the word
    // itself and lose the choice.
    expect(store.entries.get('language')).toBe('"hi"');
    stop();
    // The language does change here; the list stays at one entry because the listener was removed,
    // not because nothing happened.
    await appLanguage.choose('en');
    expect(heard).toEqual(['hi']);
  });

  it('keeps a choice for the run when the device refuses to store it', async () => {
    const store = new FakePreferenceStore();
    // Only the next write is refused. The choice is set before it is written, so the refusal comes
    // too late to undo it, and choose swallows the error: its promise must resolve, not reject.
    jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await appLanguage.start(store, undefined, ['en-US']);
    await expect(appLanguage.choose('hi')).resolves.toBeUndefined();
    expect(appLanguage.current()).toBe('hi');
  });
});

describe('a language whose start texts cannot be fetched', () => {
  // As the browser's chunk loader: the file of the Hindi texts does not arrive (offline, first visit).
  const isolated = () => {
    let language: typeof AppLanguage | undefined;
    // The module keeps the texts it has fetched, and the tests above have already fetched the
    // Hindi ones, so the shared copy would never ask for the file again. A fresh module registry
    // gives a copy that holds English alone.
    jest.isolateModules(() => {
      // doMock, unlike jest.mock, is not moved to the top of the file, so the mock is in force
      // only from here on and the import at the top keeps the real texts. The throw reaches the
      // store as a failed fetch.
      jest.doMock('./compiled/start_texts_hi', () => {
        throw new Error('Loading chunk failed');
      });
      language = jest.requireActual<typeof AppLanguage>('./app_language');
    });
    // isolateModules runs its callback before it returns, so the variable is set by now; the type
    // checker cannot see that, hence the assertion.
    return language!;
  };
  // Takes the mock off again, so that a module loaded later gets the real Hindi texts.
  afterEach(() => jest.dontMock('./compiled/start_texts_hi'));

  it('starts in English on a Hindi phone, and a Hindi choice is not taken', async () => {
    const { appLanguage: isolatedLanguage, startText: isolatedText } = isolated();
    const store = new FakePreferenceStore();
    // 'hi-IN' picks Hindi, its texts fail to load, and the start falls back to English instead of
    // rejecting.
    await isolatedLanguage.start(store, undefined, ['hi-IN']);
    expect(isolatedLanguage.current()).toBe('en');
    await isolatedLanguage.choose('hi');
    expect([isolatedLanguage.current(), isolatedText('start.loading')]).toEqual(['en', 'Loading']);
    // choose gives up before it sets or writes anything. Had it stored the choice, the device
    // would keep a language the parent never saw the app take.
    expect(store.entries.has('language')).toBe(false);
  });
});

describe('the language beside the preferences', () => {
  afterEach(() => appLanguage.start(new FakePreferenceStore(), undefined, ['en-US']));

  // Each call stands for one run of the app: the tab's storage is new every time, so only what is
  // in the given device store carries over from one call to the next.
  const open = async (store: FakePreferenceStore) => {
    const preferences = new Preferences(store, tabPreferenceStore(memoryTabStorage()));
    await preferences.init();
    return preferences;
  };

  it('starts in the choice the device keeps', async () => {
    await open(fakeDeviceStore({ language: 'hi' }));
    expect(appLanguage.current()).toBe('hi');
  });

  it('is the device’s, not a child’s: it outlives every logout', async () => {
    const store = fakeDeviceStore({ username: '1001', studentName: 'Aarav', remember_me: true });
    const preferences = await open(store);
    await appLanguage.choose('hi');
    // deleteAll is the widest logout, the one for every child, so a key that outlives it is not
    // tied to any child.
    await preferences.deleteAll();
    expect(store.entries.get('language')).toBe('"hi"');
    // A second init over the same store plays the next run, which has to find the language in what
    // the logout left behind.
    await open(store);
    expect(appLanguage.current()).toBe('hi');
  });
});

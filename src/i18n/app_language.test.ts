import { Preferences } from '@/constants/preferences';
import { tabPreferenceStore } from '@/platform/preference_store/tab_preference_store';
import { memoryTabStorage } from '@/platform/tab_storage/memory_tab_storage';
import { fakeDeviceStore, FakePreferenceStore } from '@/test_support/fake_preferences';

import { appLanguage, languageOfDevice } from './app_language';

describe('languageOfDevice', () => {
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
  afterEach(() => appLanguage.start(new FakePreferenceStore(), undefined, ['en-US']));

  it.each([
    ['the phone’s Hindi with no choice stored', undefined, ['hi-IN'], 'hi'],
    ['the parent’s English on a Hindi phone', '"en"', ['hi-IN'], 'en'],
    ['the parent’s Hindi on an English phone', '"hi"', ['en-US'], 'hi'],
    ['the phone’s when the stored choice is unreadable', '"fr"', ['hi-IN'], 'hi'],
    ['the phone’s when the stored text is no JSON', 'hi', ['en-GB'], 'en'],
    ['the phone’s when nothing is stored', undefined, ['en-GB'], 'en'],
  ])('starts in %s', (_case, stored, phone, language) => {
    appLanguage.start(new FakePreferenceStore(), stored, phone);
    expect(appLanguage.current()).toBe(language);
  });

  it('tells its listeners of a choice at once and keeps it on the device', async () => {
    const store = new FakePreferenceStore();
    appLanguage.start(store, undefined, ['en-US']);
    const heard: string[] = [];
    const stop = appLanguage.subscribe(() => heard.push(appLanguage.current()));
    const written = appLanguage.choose('hi');
    expect(heard).toEqual(['hi']);
    await written;
    expect(store.entries.get('language')).toBe('"hi"');
    stop();
    await appLanguage.choose('en');
    expect(heard).toEqual(['hi']);
  });

  it('keeps a choice for the run when the device refuses to store it', async () => {
    const store = new FakePreferenceStore();
    jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('QuotaExceededError'));
    appLanguage.start(store, undefined, ['en-US']);
    await expect(appLanguage.choose('hi')).resolves.toBeUndefined();
    expect(appLanguage.current()).toBe('hi');
  });
});

describe('the language beside the preferences', () => {
  afterEach(() => appLanguage.start(new FakePreferenceStore(), undefined, ['en-US']));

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
    await preferences.deleteAll();
    expect(store.entries.get('language')).toBe('"hi"');
    await open(store);
    expect(appLanguage.current()).toBe('hi');
  });
});

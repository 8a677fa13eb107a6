/*
 * Checks which addresses AppStoreLink hands to the system and that a failure to open one stays
 * quiet.
 */
import { Linking } from 'react-native';

import { AppStoreLink } from './AppStoreLink';

describe('AppStoreLink', () => {
  it.each<[unknown, boolean]>([
    ['https://play.google.com/store/apps/details?id=com.app', true],
    ['HTTPS://play.google.com/x', true],
    ['market://details?id=com.app', true],
    ['http://play.google.com/store', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/app.apk', false],
    ['https://', false],
    ['https://play.google.com/x y', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p is safe to open: %p', (url, safe) => {
    // The stub keeps the test from opening anything and records what would have been opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    AppStoreLink.open(url);
    // An accepted address goes on unchanged, while a refused one causes no call at all.
    expect(openURL.mock.calls).toEqual(safe ? [[url]] : []);
    openURL.mockRestore();
  });

  it('swallows an address that nothing can open', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    expect(() => AppStoreLink.open('https://play.google.com/x')).not.toThrow();
    // Gives the rejection a turn to reach its catch handler before the test ends.
    await Promise.resolve();
  });
});

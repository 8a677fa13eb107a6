/*
 * Pins how a stored store id becomes request text: `id` trims blanks and leading zeros but turns 0
 * into null, while `idOrZero` keeps 0 and refuses even the leading blank that `id` tolerates.
 */
import { PreferencesStore } from '../stores/PreferencesStore';
import { SelectedStore } from './SelectedStore';

describe('SelectedStore.id', () => {
  it.each([
    ['12', '12'],
    [' 7 ', '7'],
    ['007', '7'],
    ['0', null],
    ['', null],
    ['-3', null],
    ['1.5', null],
    ['12&storeid=9', null],
  ])('stored %j gives %j', (stored, expected) => {
    PreferencesStore.saveSelectedStoreID(stored);
    expect(SelectedStore.id()).toBe(expected);
  });
});

describe('SelectedStore.idOrZero', () => {
  it.each([
    ['12', '12'],
    ['0', '0'],
    ['', null],
    [' 7', null],
    ['-3', null],
    ['12&storeid=9', null],
  ])('stored %j gives %j', (stored, expected) => {
    PreferencesStore.saveSelectedStoreID(stored);
    expect(SelectedStore.idOrZero()).toBe(expected);
  });
});

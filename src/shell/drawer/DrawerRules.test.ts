/*
 * Checks the drawer's pure rules with tables of cases, without rendering anything. One table
 * filters the full item list for different session states, another looks up the header's store
 * name, and the last two cover the PIN check and the pages that keep the items hidden. The rules
 * take their input as arguments, so no store has to be prepared.
 */
import type { StoreListItem } from '../../core/stores/UserAccessAndStoreListStore';
import {
  hasEsignaturePin,
  headerStoreName,
  isDrawerItemShown,
  keepsItemsHidden,
  type DrawerItemKey,
} from './DrawerRules';

/**
 * Follows the order in which the drawer places its items. Filtering keeps that order, so the
 * expected arrays must follow it too.
 */
const order: DrawerItemKey[] = [
  'home',
  'esignature',
  'mediaManager',
  'settings',
  'whatsNew',
  'support',
  'about',
];

describe('isDrawerItemShown', () => {
  // The second row has the feature but no token and still drops `esignature`, because that rule
  // needs both.
  it.each<[string, string, boolean, DrawerItemKey[]]>([
    ['signed out', '', false, ['settings', 'support', 'about']],
    ['signed out, feature on', '', true, ['settings', 'support', 'about']],
    [
      'signed in without the feature',
      'tok',
      false,
      ['home', 'mediaManager', 'settings', 'whatsNew', 'support', 'about'],
    ],
    ['signed in with the feature', 'tok', true, order],
  ])('%s', (_name, token, esignatureAvailable, shown) => {
    expect(order.filter((item) => isDrawerItemShown(item, { token, esignatureAvailable }))).toEqual(
      shown,
    );
  });
});

describe('headerStoreName', () => {
  const store = (storeID: string, storeName: string): StoreListItem => ({
    storeID,
    storeName,
    storeTimeZone: 'America/Chicago',
    dealershipType: 'POWERSPORTS',
    onlyUseCellForTexting: false,
  });
  // '1' is a prefix of '12', and a later case selects '1 ' with a trailing space: IDs must match
  // as whole strings. Store '3' is found but has an empty name, which also gives null.
  const stores = [store('1', 'Main St'), store('12', 'Lakeside'), store('3', '')];

  it.each<[string, StoreListItem[], string, string, string | null]>([
    ['the selected store', stores, '12', 'tok', 'Lakeside'],
    ['signed out', stores, '12', '', null],
    ['a store missing from the list', stores, '7', 'tok', null],
    ['an empty list', [], '12', 'tok', null],
    ['no store selected', stores, '0', 'tok', null],
    ['a store without a name', stores, '3', 'tok', null],
    ['an id that only starts like one in the list', stores, '1 ', 'tok', null],
  ])('%s', (_name, list, selected, token, expected) => {
    expect(headerStoreName(list, selected, token)).toBe(expected);
  });
});

describe('the eSignature PIN guard', () => {
  it.each<[string | null | undefined, boolean]>([
    ['1234', true],
    [' ', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('PIN %p guards: %p', (pin, expected) => {
    expect(hasEsignaturePin(pin)).toBe(expected);
  });

  it.each<[string | null, boolean]>([
    ['EsignatureListPage', true],
    ['PnWebview', true],
    ['LandingPage', false],
    ['SupportPage', false],
    ['ModalScreen', false],
    [null, false],
  ])('on %p the items stay hidden: %p', (page, expected) => {
    expect(keepsItemsHidden(page)).toBe(expected);
  });
});

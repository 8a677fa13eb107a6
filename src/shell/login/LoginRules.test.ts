/*
 * Checks the login page's decisions as plain functions, without rendering anything. Three sample
 * sessions build on one another, from an empty one through a logged-out one to a complete one, and
 * the table rows vary single values of them to show which value tips each decision. Only the test
 * of `readLoginSession` goes through the real store. The remaining tables cover the required
 * fields, the comparison of sessions, the help texts and the layout.
 */
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import {
  fieldsFilled,
  helpMessage,
  loginLayout,
  loginOpening,
  readLoginSession,
  sessionChangedForLogin,
  type LoginSession,
} from './LoginRules';

/**
 * The session of a first start. "No user" is the text '0' here, not an empty string or a number.
 */
const signedOut: LoginSession = {
  companyID: 0,
  dataCenter: '',
  token: '',
  refreshToken: '',
  userID: '0',
  userName: '',
  isTurboMode: false,
};
/**
 * A logout leaves company, data centre and user name behind, which is why only the password is
 * missing on the next sign-in.
 */
const afterLogout: LoginSession = {
  ...signedOut,
  companyID: 77,
  dataCenter: 'las',
  userName: 'jane',
};
/**
 * Both tokens and a user ID other than '0' are what make the session complete.
 */
const signedIn: LoginSession = {
  ...afterLogout,
  token: 'bear',
  refreshToken: 'ref',
  userID: '501',
};

describe('loginOpening', () => {
  // The two results are independent. An empty data centre makes the dealership unknown, yet the
  // short-cut to the landing page still holds, because it looks at the tokens and IDs. The user
  // name is expected only when the form will be used; with the short-cut it is empty.
  it.each([
    {
      label: 'a first start',
      session: signedOut,
      expected: { authorized: false, openLandingPage: false, userName: '' },
    },
    {
      label: 'after logout',
      session: afterLogout,
      expected: { authorized: true, openLandingPage: false, userName: 'jane' },
    },
    {
      label: 'a complete session',
      session: signedIn,
      expected: { authorized: true, openLandingPage: true, userName: '' },
    },
    {
      label: 'a complete session without a data centre (not part of the short-cut)',
      session: { ...signedIn, dataCenter: '' },
      expected: { authorized: false, openLandingPage: true, userName: '' },
    },
    {
      label: 'tokens from a user step whose session start failed (no user id yet)',
      session: { ...signedIn, userID: '0' },
      expected: { authorized: true, openLandingPage: false, userName: 'jane' },
    },
    {
      label: 'only an access token',
      session: { ...signedIn, refreshToken: '' },
      expected: { authorized: true, openLandingPage: false, userName: 'jane' },
    },
    {
      label: 'a data centre but company id 0',
      session: { ...afterLogout, companyID: 0 },
      expected: { authorized: false, openLandingPage: false, userName: 'jane' },
    },
  ])('$label', ({ session, expected }) => {
    expect(loginOpening(session)).toEqual(expected);
  });

  it('reads the stored session', () => {
    PreferencesStore.saveCompanyID(77);
    PreferencesStore.saveDataCenter('ord');
    PreferencesStore.saveUserName('jane');
    PreferencesStore.saveIsTurboMode(true);
    // The tokens and the user ID are never saved here, so this also fixes what an unset store
    // returns: empty texts and '0'.
    expect(readLoginSession()).toEqual({
      ...signedOut,
      companyID: 77,
      dataCenter: 'ord',
      userName: 'jane',
      isTurboMode: true,
    });
  });
});

describe('fieldsFilled', () => {
  const all = { cmf: 'C1', remotePassword: 'daily', userName: 'jane', password: 'pw' };
  // `authorized` decides whether the dealership fields count. With both empty the result is true
  // when it is set, while one missing is enough for false when it is not. Nothing is trimmed, so a
  // single blank passes as filled.
  it.each([
    { label: 'all filled', fields: all, authorized: false, valid: true },
    { label: 'no password', fields: { ...all, password: '' }, authorized: true, valid: false },
    { label: 'no user name', fields: { ...all, userName: '' }, authorized: true, valid: false },
    {
      label: 'no CMF, dealership unknown',
      fields: { ...all, cmf: '' },
      authorized: false,
      valid: false,
    },
    {
      label: 'no daily password, dealership unknown',
      fields: { ...all, remotePassword: '' },
      authorized: false,
      valid: false,
    },
    {
      label: 'hidden dealership fields are not asked for',
      fields: { ...all, cmf: '', remotePassword: '' },
      authorized: true,
      valid: true,
    },
    {
      label: 'blanks count as filled',
      fields: { cmf: ' ', remotePassword: ' ', userName: ' ', password: ' ' },
      authorized: false,
      valid: true,
    },
  ])('$label', ({ fields, authorized, valid }) => {
    expect(fieldsFilled(fields, authorized)).toBe(valid);
  });
});

describe('sessionChangedForLogin', () => {
  // `before` is the session the page last saw and `now` the stored one. The last row shows that a
  // changed mode alone is enough, even when no dealership was known before.
  it.each([
    { label: 'nothing changed', before: afterLogout, now: afterLogout, changed: false },
    {
      label: 'an Internal-mode switch forgot the dealership',
      before: afterLogout,
      now: { ...afterLogout, companyID: 0, dataCenter: '', isTurboMode: true },
      changed: true,
    },
    { label: 'a reset emptied the session', before: afterLogout, now: signedOut, changed: true },
    {
      label: 'only the mode changed',
      before: signedOut,
      now: { ...signedOut, isTurboMode: true },
      changed: true,
    },
  ])('$label', ({ before, now, changed }) => {
    expect(sessionChangedForLogin(before, now)).toBe(changed);
  });
});

describe('helpMessage and layout', () => {
  it('gives the help text of each field, and nothing for another kind', () => {
    expect(helpMessage('cmf')).toBe(
      'The Dealership ID (CMF) can be found by opening PellorinTARQ on the desktop and going to Help ~ System Information.\nThe Dealership ID (CMF) is located in the Dealer Information section.',
    );
    expect(helpMessage('remoteAuth')).toBe(
      'The Remote Authorization Password can be found by opening PellorinTARQ on the desktop and going to Help ~ System Information.\nThe Remote Authorization Password is located in the Dealer Information section.',
    );
    // A kind without a text gives an empty string and does not throw.
    expect(helpMessage('other')).toBe('');
  });

  // On a phone the column needs more height than width: 400 x 800 is normal, but the square 500 x
  // 500 already counts as landscape. A tablet is normal even at 1280 x 800, so its size plays no
  // part there.
  it.each([
    { isTablet: false, width: 400, height: 800, layout: 'normal' },
    { isTablet: false, width: 800, height: 400, layout: 'landscapePhone' },
    { isTablet: false, width: 500, height: 500, layout: 'landscapePhone' },
    { isTablet: true, width: 1280, height: 800, layout: 'normal' },
  ])('tablet $isTablet at $width x $height: $layout', ({ isTablet, width, height, layout }) => {
    expect(loginLayout(isTablet, width, height)).toBe(layout);
  });
});

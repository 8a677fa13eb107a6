import { t } from '../../core/i18n/I18n';
import { PreferencesStore } from '../../core/stores/PreferencesStore';

/** What the login page reads from the stored session when it opens or comes back. */
export interface LoginSession {
  companyID: number;
  dataCenter: string;
  token: string;
  refreshToken: string;
  userID: string;
  userName: string;
  isTurboMode: boolean;
}

/** The text fields of the login page. */
export interface LoginFields {
  cmf: string;
  remotePassword: string;
  userName: string;
  password: string;
}

/** What a freshly opened login page does with a stored session. */
export interface LoginOpening {
  /** A dealership is known, so its two fields are not asked for. */
  authorized: boolean;
  /** A complete session is stored: go on to the landing page without a server call. */
  openLandingPage: boolean;
  /** Put into the user-name field; empty leaves the field as it is. */
  userName: string;
}

export type HelpKind = 'cmf' | 'remoteAuth';

export type LoginLayout = 'normal' | 'landscapePhone';

export function readLoginSession(): LoginSession {
  return {
    companyID: PreferencesStore.getCompanyID(),
    dataCenter: PreferencesStore.getDataCenter(),
    token: PreferencesStore.getToken(),
    refreshToken: PreferencesStore.getRefreshToken(),
    userID: PreferencesStore.getUserID(),
    userName: PreferencesStore.getUserName(),
    isTurboMode: PreferencesStore.getIsTurboMode(),
  };
}

/** A dealership is known once both its company id and its data centre are stored. */
export function isDealershipKnown(session: LoginSession): boolean {
  return session.companyID !== 0 && session.dataCenter !== '';
}

/** The stored-session short-cut: the data centre is deliberately not part of this test. */
export function hasCompleteSession(session: LoginSession): boolean {
  return (
    session.companyID !== 0 &&
    session.token !== '' &&
    session.refreshToken !== '' &&
    session.userID !== '0'
  );
}

export function loginOpening(session: LoginSession): LoginOpening {
  const openLandingPage = hasCompleteSession(session);
  return {
    authorized: isDealershipKnown(session),
    openLandingPage,
    userName: openLandingPage ? '' : session.userName,
  };
}

/**
 * Whether the session changed in a way that a login page that is shown again must start over
 * for: another dealership (or none, after an Internal-mode switch or a reset), another mode,
 * or another user name.
 */
export function sessionChangedForLogin(before: LoginSession, now: LoginSession): boolean {
  return (
    before.companyID !== now.companyID ||
    before.dataCenter !== now.dataCenter ||
    before.isTurboMode !== now.isTurboMode ||
    before.userName !== now.userName ||
    hasCompleteSession(before) !== hasCompleteSession(now)
  );
}

/**
 * True when every visible field holds something. Values are not trimmed: blanks count as
 * filled, as the server decides what a valid name or password is.
 */
export function fieldsFilled(fields: LoginFields, authorized: boolean): boolean {
  let missing = fields.userName === '' || fields.password === '';
  if (!missing && !authorized) {
    missing = fields.cmf === '' || fields.remotePassword === '';
  }
  return !missing;
}

/** The help dialog's text for a field; any other kind gives an empty message. */
export function helpMessage(kind: string): string {
  if (kind === 'cmf') return t('dealership_id_info_message');
  if (kind === 'remoteAuth') return t('remote_auth_info_message');
  return '';
}

/** Phones in landscape put logo, fields and banner side by side; tablets never do. */
export function loginLayout(isTablet: boolean, width: number, height: number): LoginLayout {
  return isTablet || width < height ? 'normal' : 'landscapePhone';
}

/** Phone and tablet sizes of the login page. */
export function loginSizes(isTablet: boolean) {
  return isTablet
    ? {
        logo: 265,
        fieldHeight: 32,
        fieldWidth: 260,
        fieldText: 18,
        helpIcon: 30,
        errorIcon: 26,
        errorText: 18,
        aboutText: 18,
        dialogWidth: 400,
      }
    : {
        logo: 200,
        fieldHeight: 28,
        fieldWidth: 220,
        fieldText: 14,
        helpIcon: 24,
        errorIcon: 20,
        errorText: 14,
        aboutText: 14,
        dialogWidth: 300,
      };
}

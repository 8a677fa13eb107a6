/*
 * Gathers the app's version text, colours and module names with the server addresses and
 * development switch from BuildConfig into one read-only object.
 */
import { BuildConfig } from './BuildConfig';

/**
 * The freeze is shallow, which suffices because each value is a string, number or boolean;
 * BuildConfig's values are read once, when this module loads.
 */
export const AppConstants = Object.freeze({
  VERSION_NUMBER: '2021.11.04',
  OSKAN_GREEN: '#82c600',
  ERROR: '#FFC0CB',
  BUTTON_COLOR_BLUE: '#157efb',
  PAGE_BACKGROUND: 'ghostwhite',
  TEXT_COLOR: 'black',
  // Readable on white and on the pink of a required field.
  PLACEHOLDER_TEXT_COLOR: '#666666',
  DIALOG_TITLE_BACKGROUND: '#e2e2e2',
  DIALOG_BORDER_RADIUS: 10,
  TURBO_URL: BuildConfig.turboUrl,
  PRODUCTION_SERVER_URL_LAS: BuildConfig.productionServerUrlLas,
  PRODUCTION_SERVER_URL_ORD: BuildConfig.productionServerUrlOrd,
  MODULE_REPAIR_ORDER: 'REPAIR_ORDER',
  MODULE_REPAIR_ORDER_JOB: 'REPAIR_ORDER_JOB',
  MODULE_SALES_DEAL: 'SALES_DEAL',
  MODULE_PARTS: 'PARTS',
  MODULE_CUSTOMER: 'CUSTOMER',
  MODULE_RESERVATION: 'RESERVATION',
  DEV_MODE: BuildConfig.devMode,
  DEV_AUTH_URL: BuildConfig.devAuthUrl,
  DEV_MOBILE_URL: BuildConfig.devMobileUrl,
});

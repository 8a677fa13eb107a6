/*
 * Gives screens their colours by role, as strings taken from the app constants or written here as
 * CSS colour names. Some roles share one constant: changing the blue recolours header and standard
 * buttons alike, and the page background also colours the light header.
 */
import { AppConstants } from '../core/AppConstants';

/** Named colours of the app's single light palette. */
export class ThemeColors {
  static getBackgroundColor(): string {
    return AppConstants.OSKAN_GREEN;
  }

  static getHeaderButtonColor(): string {
    return AppConstants.BUTTON_COLOR_BLUE;
  }

  static getStandardButtonColor(): string {
    return AppConstants.BUTTON_COLOR_BLUE;
  }

  static getLoginPageBackgroundColor(): string {
    return AppConstants.PAGE_BACKGROUND;
  }

  static getLightHeaderColor(): string {
    return AppConstants.PAGE_BACKGROUND;
  }

  static getStandardBorderColor(): string {
    return 'ghostwhite';
  }

  static getStandardTextColor(): string {
    return 'black';
  }

  static getConversationBackgroundColor(): string {
    return 'ghostwhite';
  }

  static getConversationItemHeaderColor(): string {
    return 'black';
  }
}

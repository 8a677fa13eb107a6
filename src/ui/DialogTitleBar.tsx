/*
 * Draws a fixed-height strip with the dialog's title, falling back to a translated text when there
 * is none.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { t } from '../core/i18n/I18n';
import { CommonStyles } from './CommonStyles';

/**
 * Defaults replace only undefined, so a topRadius of 0 is kept and gives square corners.
 */
export interface DialogTitleBarProps {
  title?: string | null;
  isTablet: boolean;
  /** Corner radius of the two top corners. */
  topRadius?: number;
  rightPadding?: boolean;
}

/** The title bar of the screen dialogs; an absent or empty title reads "Info". */
export function DialogTitleBar({
  title,
  isTablet,
  topRadius = AppConstants.DIALOG_BORDER_RADIUS,
  rightPadding = true,
}: DialogTitleBarProps) {
  // The height does not grow with the text: 40 on tablets, 30 otherwise. A null title gets past
  // parameter defaults, hence the explicit check; a title of blanks counts as present and is
  // shown.
  return (
    <View
      style={[
        styles.bar,
        {
          height: isTablet ? 40 : 30,
          paddingRight: rightPadding ? 5 : 0,
          borderTopLeftRadius: topRadius,
          borderTopRightRadius: topRadius,
        },
      ]}
    >
      <Text style={CommonStyles.getTextBiggerStyleBold(isTablet)}>
        {title === undefined || title === null || title === '' ? t('info') : title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    justifyContent: 'center',
    paddingLeft: 5,
    backgroundColor: AppConstants.DIALOG_TITLE_BACKGROUND,
  },
});

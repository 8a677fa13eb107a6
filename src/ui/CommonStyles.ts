import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { ThemeColors } from './ThemeColors';

function sized(
  isTablet: boolean | undefined,
  phone: number,
  tablet: number,
  bold: boolean,
  color?: string,
): TextStyle {
  const style: TextStyle = {
    fontSize: isTablet === true ? tablet : phone,
    fontWeight: bold ? 'bold' : 'normal',
  };
  if (color !== undefined) {
    style.color = color;
  }
  return style;
}

/**
 * Text and container style factories. Text styles take the tablet flag the
 * caller read once from the device facts; the factories read nothing.
 */
export class CommonStyles {
  static getTextSmallStyle(isTablet?: boolean): TextStyle {
    return sized(isTablet, 11.5, 15.5, false, 'black');
  }

  static getTextSmallStyleBold(isTablet?: boolean): TextStyle {
    return sized(isTablet, 11.5, 15.5, true, 'black');
  }

  static getTextLinkSmallStyle(isTablet?: boolean): TextStyle {
    return sized(isTablet, 11.5, 15.5, false, 'blue');
  }

  static getTextSmallerStyle(isTablet?: boolean): TextStyle {
    return sized(isTablet, 13, 17, false, 'black');
  }

  static getTextStyle(isTablet?: boolean): TextStyle {
    return sized(isTablet, 14, 18, false, 'black');
  }

  static getTextStyleBold(isTablet?: boolean): TextStyle {
    return sized(isTablet, 14, 18, true, 'black');
  }

  static getTextStyleBoldConsiderDarkMode(isTablet?: boolean): TextStyle {
    return sized(isTablet, 14, 18, true, ThemeColors.getStandardTextColor());
  }

  static getTextLinkStyle(isTablet?: boolean): TextStyle {
    return sized(isTablet, 14, 18, false, 'blue');
  }

  static getTextBiggerStyle(isTablet?: boolean): TextStyle {
    return sized(isTablet, 16, 20, false, 'black');
  }

  static getTextBiggerStyleBold(isTablet?: boolean): TextStyle {
    return sized(isTablet, 16, 20, true, 'black');
  }

  static getTextExtraLargeStyle(isTablet?: boolean): TextStyle {
    return sized(isTablet, 20, 24, false, 'black');
  }

  static getTextExtraLargeStyleBold(isTablet?: boolean): TextStyle {
    return sized(isTablet, 20, 24, true, 'black');
  }

  /** No colour: the title keeps the colour of the text around it. */
  static getCardHeaderTextStyle(isTablet?: boolean): TextStyle {
    return sized(isTablet, 22, 30, false);
  }

  /** No colour: the caption keeps the colour of the text around it. */
  static getCardSubHeaderTextStyle(isTablet?: boolean): TextStyle {
    return sized(isTablet, 11, 15, false);
  }

  static getIconStyle(isTablet?: boolean): ImageStyle {
    const side = isTablet === true ? 26 : 16;
    return { width: side, height: side };
  }

  static getOuterContainerStyle(): ViewStyle {
    return {
      flex: 1,
      alignItems: 'center',
      backgroundColor: ThemeColors.getBackgroundColor(),
    };
  }

  /**
   * The outer container as a scroll view's `style`: a scroll view lays out its children only
   * through `contentContainerStyle` (development builds stop otherwise).
   */
  /** A white disc behind a small icon button: a grey icon alone is lost on the page colour. */
  static getIconDiscStyle(): ViewStyle {
    return {
      width: 36,
      height: 36,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: 'lightgray',
      backgroundColor: 'white',
      alignItems: 'center',
      justifyContent: 'center',
    };
  }

  static getOuterScrollContainerStyle(): ViewStyle {
    const { alignItems: _children, ...outer } = CommonStyles.getOuterContainerStyle();
    return outer;
  }

  static getLoginOuterContainerStyleWhiteCheckDarkMode(): ViewStyle {
    return {
      flex: 1,
      alignItems: 'center',
      backgroundColor: ThemeColors.getLoginPageBackgroundColor(),
    };
  }

  static getCardContainerStyle(): ViewStyle {
    return {
      flexDirection: 'column',
      borderWidth: 1,
      borderColor: 'lightgray',
      backgroundColor: 'white',
      borderRadius: 5,
      marginLeft: 5,
      marginRight: 5,
      marginBottom: 5,
      elevation: 1,
    };
  }
}

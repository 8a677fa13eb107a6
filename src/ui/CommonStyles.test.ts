/*
 * Pins the exact font sizes, weights, colours and box values that the style factories and theme
 * colours return. The text factories share one table and are called with the flag undefined, false
 * and true; icon, container and theme values are compared with literals. Factories in the tables
 * are passed as bare functions and called without their class, so one that relied on `this` would
 * fail here.
 */
import { CommonStyles } from './CommonStyles';
import { ThemeColors } from './ThemeColors';

type TextFactory = (isTablet?: boolean) => object;

describe('CommonStyles', () => {
  it.each<[string, TextFactory, number, number, string, string | undefined]>([
    ['getTextSmallStyle', CommonStyles.getTextSmallStyle, 11.5, 15.5, 'normal', 'black'],
    ['getTextSmallStyleBold', CommonStyles.getTextSmallStyleBold, 11.5, 15.5, 'bold', 'black'],
    ['getTextLinkSmallStyle', CommonStyles.getTextLinkSmallStyle, 11.5, 15.5, 'normal', 'blue'],
    ['getTextSmallerStyle', CommonStyles.getTextSmallerStyle, 13, 17, 'normal', 'black'],
    ['getTextStyle', CommonStyles.getTextStyle, 14, 18, 'normal', 'black'],
    ['getTextStyleBold', CommonStyles.getTextStyleBold, 14, 18, 'bold', 'black'],
    [
      'getTextStyleBoldConsiderDarkMode',
      CommonStyles.getTextStyleBoldConsiderDarkMode,
      14,
      18,
      'bold',
      'black',
    ],
    ['getTextLinkStyle', CommonStyles.getTextLinkStyle, 14, 18, 'normal', 'blue'],
    ['getTextBiggerStyle', CommonStyles.getTextBiggerStyle, 16, 20, 'normal', 'black'],
    ['getTextBiggerStyleBold', CommonStyles.getTextBiggerStyleBold, 16, 20, 'bold', 'black'],
    ['getTextExtraLargeStyle', CommonStyles.getTextExtraLargeStyle, 20, 24, 'normal', 'black'],
    [
      'getTextExtraLargeStyleBold',
      CommonStyles.getTextExtraLargeStyleBold,
      20,
      24,
      'bold',
      'black',
    ],
    ['getCardHeaderTextStyle', CommonStyles.getCardHeaderTextStyle, 22, 30, 'normal', undefined],
    [
      'getCardSubHeaderTextStyle',
      CommonStyles.getCardSubHeaderTextStyle,
      11,
      15,
      'normal',
      undefined,
    ],
  ])('%s: %d on phones, %d on tablets', (_name, style, phone, tablet, fontWeight, color) => {
    // An absent flag has to mean the same as false, since a factory picks the tablet size for
    // exactly true and the phone size otherwise.
    for (const flag of [undefined, false]) {
      // Spreading an undefined colour adds no key. The two card header rows therefore expect a
      // style without colour, and toEqual fails if a factory starts to set one.
      expect(style(flag)).toEqual({ fontSize: phone, fontWeight, ...(color && { color }) });
    }
    expect(style(true)).toEqual({ fontSize: tablet, fontWeight, ...(color && { color }) });
  });

  it('gives the icon square and the containers', () => {
    expect(CommonStyles.getIconStyle()).toEqual({ width: 16, height: 16 });
    expect(CommonStyles.getIconStyle(true)).toEqual({ width: 26, height: 26 });
    expect(CommonStyles.getOuterContainerStyle()).toEqual({
      flex: 1,
      alignItems: 'center',
      backgroundColor: '#82c600',
    });
    expect(CommonStyles.getLoginOuterContainerStyleWhiteCheckDarkMode().backgroundColor).toBe(
      'ghostwhite',
    );
    expect(CommonStyles.getCardContainerStyle()).toMatchObject({
      borderColor: 'lightgray',
      backgroundColor: 'white',
      marginBottom: 5,
    });
    // toMatchObject ignores extra keys, so the missing top margin needs its own check. With a
    // bottom margin of 5 alone, stacked cards sit 5 apart.
    expect(CommonStyles.getCardContainerStyle()).not.toHaveProperty('marginTop');
  });
});

describe('ThemeColors', () => {
  // Each getter is called with no arguments, so these colours are fixed values that depend on no
  // flag.
  it.each<[() => string, string]>([
    [ThemeColors.getBackgroundColor, '#82c600'],
    [ThemeColors.getHeaderButtonColor, '#157efb'],
    [ThemeColors.getStandardButtonColor, '#157efb'],
    [ThemeColors.getLoginPageBackgroundColor, 'ghostwhite'],
    [ThemeColors.getLightHeaderColor, 'ghostwhite'],
    [ThemeColors.getStandardBorderColor, 'ghostwhite'],
    [ThemeColors.getStandardTextColor, 'black'],
    [ThemeColors.getConversationBackgroundColor, 'ghostwhite'],
    [ThemeColors.getConversationItemHeaderColor, 'black'],
  ])('%p gives %s', (colour, expected) => {
    expect(colour()).toBe(expected);
  });
});

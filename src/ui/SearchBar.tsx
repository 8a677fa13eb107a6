import {
  Image,
  type StyleProp,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { CommonStyles } from './CommonStyles';
import { ImageMap } from './ImageMap';
import { ThemeColors } from './ThemeColors';

interface SearchBarProps {
  value: string;
  placeholder: string;
  isTablet: boolean;
  /** Every change of the text; the clear icon hands in ''. */
  onChangeText: (text: string) => void;
  /** The field is left (lists that search on the server search then). */
  onBlur?: () => void;
  /** The clear icon is pressed; hands '' to `onChangeText` unless given. */
  onClear?: () => void;
  /** The larger text and bar of the lists that show it so. */
  bigger?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The rounded search field of a list: the magnifier, the text, and a clear icon once typed in. */
export function SearchBar({
  value,
  placeholder,
  isTablet,
  onChangeText,
  onBlur,
  onClear,
  bigger,
  style,
}: SearchBarProps) {
  return (
    <View
      style={[
        styles.bar,
        bigger === true && styles.bigger,
        { borderColor: ThemeColors.getStandardBorderColor() },
        style,
      ]}
    >
      <Image source={ImageMap.getImageRequire('search_icon')} style={styles.icon} />
      <TextInput
        style={[
          bigger === true
            ? CommonStyles.getTextBiggerStyle(isTablet)
            : CommonStyles.getTextStyle(isTablet),
          styles.input,
        ]}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
      {value === '' ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={onClear ?? (() => onChangeText(''))}
        >
          <Image source={ImageMap.getImageRequire('x_circle_gray_icon')} style={styles.icon} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 5,
    paddingHorizontal: 10,
    height: 40,
    borderWidth: 1,
    borderRadius: 20,
    backgroundColor: 'white',
  },
  bigger: { height: 45 },
  icon: { width: 18, height: 18 },
  input: { flex: 1, marginHorizontal: 8, paddingVertical: 0 },
});

/*
 * Checks the browser picker against the props it hands to the underlying Picker, then calls the
 * change handler by hand to see which moves reach the caller.
 */
import { Picker } from '@react-native-picker/picker';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WheelPicker } from './WheelPicker.web';

describe('WheelPicker in the browser', () => {
  it('hands the select only what a select element takes, as wide as its dialog', () => {
    render(
      <WheelPicker
        items={['Demo Powersports Dallas', 'Demo RV Denver']}
        selectedIndex={1}
        onItemSelected={jest.fn()}
        hideIndicator
        width={80}
        testID="wheel"
      />,
    );
    const picker = screen.UNSAFE_getByType(Picker);
    // The key list must match exactly, so hideIndicator and width, though given above, may not be
    // passed on as props.
    expect(Object.keys(picker.props).sort()).toEqual(
      ['children', 'onValueChange', 'selectedValue', 'style', 'testID'].sort(),
    );
    // The requested width of 80 gives way to the full width.
    expect(StyleSheet.flatten(picker.props.style)).toMatchObject({ width: '100%' });
    expect(picker.props.selectedValue).toBe('1');
  });

  it('reports user moves by index and nothing else', () => {
    const onItemSelected = jest.fn();
    render(
      <WheelPicker items={['Oak', 'Oak']} selectedIndex={0} onItemSelected={onItemSelected} />,
    );
    const picker = screen.UNSAFE_getByType(Picker);
    picker.props.onValueChange('1', 1);
    // Index 0 is already shown, so it is not reported.
    picker.props.onValueChange('0', 0);
    expect(onItemSelected.mock.calls).toEqual([[1]]);
  });
});

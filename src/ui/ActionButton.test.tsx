/*
 * Checks the button's look for combinations of its props, then the colour overrides and the tap.
 * Styles are compared after flattening, so the tests see the values that win and not the order in
 * which the component stacks them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActionButton } from './ActionButton';

/**
 * Renders one button and returns the merged styles of its touch area and its label. Call it once
 * per case: getByRole throws when a second "Save" button is on screen.
 */
function look(props: Parameters<typeof ActionButton>[0]) {
  render(<ActionButton {...props}>Save</ActionButton>);
  const button = screen.getByRole('button', { name: 'Save' });
  return {
    area: StyleSheet.flatten(button.props.style),
    label: StyleSheet.flatten(screen.getByText('Save').props.style),
  };
}

describe('ActionButton', () => {
  // Columns are props, alignSelf, fill, corner radius, label colour and label size. Radius 10
  // belongs to filled and stretched together; props left out behave like false.
  it.each([
    [{ filled: true }, 'center', '#82c600', 5, 'white', 16],
    [{ filled: true, stretch: true }, 'stretch', '#82c600', 10, 'white', 16],
    [{ filled: false }, 'center', '#fff', 5, '#82c600', 16],
    [{ stretch: true, isTablet: true }, 'stretch', '#fff', 5, '#82c600', 20],
    [{ filled: true, isTablet: true }, 'center', '#82c600', 5, 'white', 20],
  ])(
    '%j: %s, fill %s, radius %d, label %s at %d',
    (props, alignSelf, fill, radius, colour, size) => {
      const { area, label } = look(props);
      expect(area).toMatchObject({ alignSelf, backgroundColor: fill, borderRadius: radius });
      expect(label).toMatchObject({ color: colour, fontSize: size, fontWeight: '600' });
    },
  );

  it('lets fillColor and textColor replace the colours of any variant', () => {
    // Starts from a filled, stretched button, whose own colours would be green and white, so both
    // overrides have something to replace.
    const { area, label } = look({
      filled: true,
      stretch: true,
      fillColor: '#157efb',
      textColor: 'black',
    });
    expect(area.backgroundColor).toBe('#157efb');
    expect(label.color).toBe('black');
  });

  it('calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<ActionButton onPress={onPress}>Go</ActionButton>);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

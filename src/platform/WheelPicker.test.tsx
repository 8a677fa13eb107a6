/*
 * Checks how WheelPicker maps an index onto the string value of the wrapped Picker, and that moves
 * come back by index. The tests read the Picker's props and call its change handler directly.
 */
import { Picker } from '@react-native-picker/picker';
import { render, screen } from '@testing-library/react-native';

import { WheelPicker } from './WheelPicker';

/**
 * Positions 0 and 2 hold equal texts, so reporting by text would be ambiguous.
 */
const items = ['Oak', 'Elm', 'Oak', 'Ash'];

function picker() {
  return screen.UNSAFE_getByType(Picker);
}

describe('WheelPicker', () => {
  it('shows the item at the index, kept within the list', () => {
    const { rerender } = render(
      <WheelPicker items={items} selectedIndex={2} onItemSelected={jest.fn()} />,
    );
    expect(picker().props.selectedValue).toBe('2');
    // Index 9 is clamped to 3, the last position.
    rerender(<WheelPicker items={items} selectedIndex={9} onItemSelected={jest.fn()} />);
    expect(picker().props.selectedValue).toBe('3');
  });

  it('reports user moves by index, even between equal texts, and nothing else', () => {
    const onItemSelected = jest.fn();
    render(<WheelPicker items={items} selectedIndex={0} onItemSelected={onItemSelected} />);
    picker().props.onValueChange('2', 2);
    picker().props.onValueChange('0', 0);
    expect(onItemSelected.mock.calls).toEqual([[2]]);
  });
});

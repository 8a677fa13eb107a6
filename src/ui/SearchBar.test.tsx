/*
 * Renders the bar with mocked callbacks and drives it by its label and placeholder, as a user
 * would find it. It checks when the clear icon is there and which text reaches the owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar } from './SearchBar';

function renderBar(value: string) {
  const onChangeText = jest.fn();
  const onBlur = jest.fn();
  render(
    <SearchBar
      value={value}
      placeholder="Search..."
      isTablet={false}
      onChangeText={onChangeText}
      onBlur={onBlur}
    />,
  );
  return { onChangeText, onBlur, field: screen.getByPlaceholderText('Search...') };
}

describe('SearchBar', () => {
  it('offers the clear icon only once there is text, and clearing hands in an empty text', () => {
    renderBar('');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    screen.unmount();

    const { onChangeText } = renderBar('brake');
    fireEvent.press(screen.getByLabelText('Clear search'));
    // `renderBar` gives no `onClear`, so this covers the fallback in which the icon itself hands
    // '' to `onChangeText`.
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it('passes typing and leaving the field on', () => {
    const { onChangeText, onBlur, field } = renderBar('');
    fireEvent.changeText(field, 'oil');
    fireEvent(field, 'blur');
    expect(onChangeText).toHaveBeenCalledWith('oil');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the texts and the logo size of the about page against values saved in the stores
 * beforehand.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { AboutPage } from './AboutPage';

describe('AboutPage', () => {
  it('shows the version and company id 0 on a fresh install, and the stored id after a sign-in', () => {
    const { rerender } = render(<AboutPage />);
    expect(screen.getByText('Version: 2021.11.04')).toBeTruthy();
    expect(screen.getByText('Company Identifier: 0')).toBeTruthy();

    PreferencesStore.saveCompanyID(4711);
    // The same mounted page is drawn again, which proves that the id is read at each draw.
    rerender(<AboutPage />);
    expect(screen.getByText('Company Identifier: 4711')).toBeTruthy();
  });

  it.each([
    { isTablet: true, width: 328, height: 40 },
    { isTablet: false, width: 218.67, height: 26.67 },
  ])('draws the logo at $width by $height (tablet: $isTablet)', ({ isTablet, width, height }) => {
    // Saved before the render, because the page reads this flag once, on mounting.
    DeviceInfoStore.saveIsTablet(isTablet);
    render(<AboutPage />);
    const style = StyleSheet.flatten(screen.getByTestId('about-logo').props.style);
    // Two thirds of 328 is 218.666…, so sizes are compared to two decimals.
    expect(style.width).toBeCloseTo(width, 2);
    expect(style.height).toBeCloseTo(height, 2);
  });
});

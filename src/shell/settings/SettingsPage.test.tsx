/*
 * Works the settings page through its switch and compares what is shown with what PreferencesStore
 * holds, also after the page is closed and reopened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { SettingsPage } from './SettingsPage';

const LABEL = 'Only download and upload photos/video on wifi';
/**
 * The node found by the label carries the state as on, not as the value prop that the page passes.
 */
const switchOn = () => screen.getByLabelText(LABEL).props.on as boolean;

describe('SettingsPage', () => {
  it('shows Wi-Fi only on for a fresh install, under its card title', () => {
    render(<SettingsPage />);
    expect(screen.getByText('Limit Mobile Network Use')).toBeTruthy();
    expect(screen.getByText(LABEL)).toBeTruthy();
    expect(switchOn()).toBe(true);
  });

  it('stores every change at once, so a reopened page shows it, until the session row is deleted', () => {
    const { unmount } = render(<SettingsPage />);
    fireEvent(screen.getByLabelText(LABEL), 'valueChange', false);
    expect(switchOn()).toBe(false);
    expect(PreferencesStore.getIsWifiOnly()).toBe(false);
    unmount();

    // Unmounting dropped the page's own state, so the false shown here can only come from the
    // store.
    const reopened = render(<SettingsPage />);
    expect(switchOn()).toBe(false);
    fireEvent(screen.getByLabelText(LABEL), 'valueChange', true);
    expect(PreferencesStore.getIsWifiOnly()).toBe(true);
    // Set back to false first, so that the true after clearing must be the default and not a
    // leftover.
    fireEvent(screen.getByLabelText(LABEL), 'valueChange', false);
    reopened.unmount();

    PreferencesStore.clearPreferenceSettings();
    render(<SettingsPage />);
    expect(switchOn()).toBe(true);
  });
});

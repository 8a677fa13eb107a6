/*
 * Renders a card of check boxes, one per entry in BOXES, and keeps their ticks in component state.
 * The flags are read from the store when the page mounts, and from then on the state alone decides
 * what is drawn. A tap goes to toggle, which writes to the store and then updates the state, so
 * the next mount starts from what was stored.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { CommonStyles } from '../../ui/CommonStyles';
import { SalesCheckBox } from '../SalesCheckBox';
import { MajorUnitInquiryFieldSelectionStore as Store } from './MajorUnitInquiryFieldSelectionStore';

/** The boxes, two to a row; stock number and engine size have none. */
const BOXES: readonly (readonly [string, string])[] = [
  [Store.CONDITION, 'New/Used'],
  [Store.UNIT_TYPE, 'Unit Type'],
  [Store.UNIT_CLASS, 'Class'],
  [Store.DSRP_RANGE, 'DSRP Range'],
  [Store.YEAR, 'Year'],
  [Store.MAKE, 'Make'],
  [Store.MODEL, 'Model'],
  [Store.MODEL_NAME, 'Model Name'],
  [Store.COLOR, 'Color'],
  [Store.OPTIONS, 'Options'],
  [Store.LENGTH, 'Length'],
  [Store.ODOMETER, 'Odometer'],
  [Store.GVW, 'Weight'],
  [Store.HULL_TYPE, 'Hull Type'],
  [Store.SLEEPS, 'Sleeps'],
  [Store.SLIDEOUTS, 'Slideouts'],
  [Store.FUEL_TYPE, 'Fuel Type'],
  [Store.ENGINE_HP, 'Engine HP'],
  [Store.VIN, 'VIN'],
];

/** Chooses which fields the major-unit inquiry shows; each tap is stored at once. */
export function MajorUnitInquiryFieldSelectionPage() {
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  // Read once: a failed write still flips the box for this visit.
  const [selected, setSelected] = useState<Record<string, boolean>>(() =>
    Object.fromEntries(BOXES.map(([key]) => [key, Store.isFieldSelected(key)])),
  );

  // The new value is worked out once, so the store and the box get the same one: a ticked Year
  // gives false for both.
  const toggle = (key: string) => {
    const value = !selected[key];
    Store.saveFieldSelection(key, value);
    // Only this key is replaced in the latest state, so the other boxes keep their ticks.
    setSelected((current) => ({ ...current, [key]: value }));
  };

  return (
    <ScrollView style={styles.page}>
      <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
        {BOXES.map(([key, label]) => (
          <SalesCheckBox
            key={key}
            label={label}
            checked={selected[key] === true}
            isTablet={isTablet}
            onToggle={() => toggle(key)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Wrapping lets one flat list of boxes fill several rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'ghostwhite', paddingTop: 5 },
  card: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
});

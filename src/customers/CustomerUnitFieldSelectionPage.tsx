/*
 * Shows a page of checkboxes, two to a row, and writes each change straight to the selection
 * store. The ticks are read from the store once, when the page is mounted, and then kept in
 * component state, so the screen follows the presses even if a write fails. Year and Make are
 * drawn ticked and disabled, whatever the store holds for them.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { CommonStyles } from '../ui/CommonStyles';
import { ImageMap } from '../ui/ImageMap';
import { CustomerUnitFieldSelectionStore as Store } from './CustomerUnitFieldSelectionStore';

/** The boxes in page order, two to a row; Year and Make are always on. */
const BOXES: readonly { field: string; label: string }[] = [
  { field: Store.YEAR, label: 'Year' },
  { field: Store.MAKE, label: 'Make' },
  { field: Store.MODEL, label: 'Model' },
  { field: Store.MODEL_NAME, label: 'Model Name' },
  { field: Store.UNIT_TYPE, label: 'Unit Type' },
  { field: Store.UNIT_CLASS, label: 'Class' },
  { field: Store.COLOR, label: 'Color' },
  { field: Store.VIN, label: 'VIN' },
  { field: Store.MANUFACTURER, label: 'Manufacturer' },
  { field: Store.HOURS, label: 'Hours' },
  { field: Store.ODOMETER, label: 'Odometer' },
  { field: Store.LENGTH, label: 'Length' },
  { field: Store.REG_PLATE_NUM, label: 'Reg/Plate #' },
  { field: Store.KEYBOARD_LOCATION, label: 'Keyboard' },
];

/**
 * The initial ticks, press and renderBox all go by this list, so a field added here is ticked and
 * locked throughout.
 */
const FIXED = [Store.YEAR, Store.MAKE];

/** Ticks which fields the unit editor shows; every press is stored at once. */
export function CustomerUnitFieldSelectionPage() {
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  // The function form runs on the first render only, so later renders do not read the store again.
  // FIXED is tested first, which spares a store read for Year and Make.
  const [checked, setChecked] = useState<Record<string, boolean>>(() =>
    Object.fromEntries(
      BOXES.map(({ field }) => [field, FIXED.includes(field) || Store.isFieldSelected(field)]),
    ),
  );

  const press = (field: string) => {
    if (FIXED.includes(field)) return;
    // Worked out once so the store and the screen get the same value: an unticked VIN gives true
    // for both.
    const next = !checked[field];
    Store.saveFieldSelection(field, next);
    // Builds on the latest state, so ticks of other boxes pressed before the next render are kept.
    setChecked((state) => ({ ...state, [field]: next }));
  };

  const renderBox = ({ field, label }: { field: string; label: string }) => {
    const fixed = FIXED.includes(field);
    const on = checked[field] === true;
    return (
      <TouchableOpacity
        key={field}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: on, disabled: fixed }}
        disabled={fixed}
        onPress={() => press(field)}
        style={styles.box}
      >
        <View style={[styles.square, fixed ? styles.fixedSquare : null]}>
          {on ? (
            <Image
              source={ImageMap.getImageRequire('checkmark_icon')}
              style={[styles.check, fixed ? styles.greyCheck : null]}
            />
          ) : null}
        </View>
        <Text style={CommonStyles.getTextBiggerStyle(isTablet)}>{label}</Text>
      </TouchableOpacity>
    );
  };

  // Pairs the boxes: 14 entries give seven rows, from slices 0-2 and 2-4 up to 12-14. With an odd
  // number the last row would hold one box, still half the width.
  const rows: (typeof BOXES)[] = [];
  for (let i = 0; i < BOXES.length; i += 2) rows.push(BOXES.slice(i, i + 2));

  return (
    <ScrollView style={CommonStyles.getOuterScrollContainerStyle()}>
      <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
        {rows.map((row) => (
          <View key={row[0]!.field} style={styles.row}>
            {row.map(renderBox)}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', padding: 10, marginTop: 5 },
  row: { flexDirection: 'row' },
  box: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  square: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 4,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  fixedSquare: { borderColor: 'lightgray' },
  check: { width: 18, height: 18 },
  greyCheck: { tintColor: 'grey' },
});

/*
 * Draws read-only inputs for a date, a time or both, and opens the platform picker when one is
 * pressed. Two instants are kept in step: the real value, and a shifted one that reads the same on
 * the device's clock, which the picker works on. A pick is converted back to a real value, stored
 * with its texts and then handed to the owner's callback. State is mirrored in a ref, so the
 * picker's late answer and the owner's handle read current data rather than that of an earlier
 * render.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type TextStyle,
} from 'react-native';

import { PreferencesStore } from '../core/stores/PreferencesStore';
import { DateUtils } from '../core/util/DateUtils';
import { openDateTimePicker, type DateTimePickerMode } from '../platform/DateTimePicker';
import { CommonStyles } from './CommonStyles';
import {
  pickerInstantFor,
  textsFor,
  valueFromPick,
  type DateTimeFieldMode,
  type DateTimeTexts,
} from './DateTimePickerFieldRules';

/**
 * Reaches the owner through onRef once the field is mounted; onRef gets null when the field is
 * removed.
 */
export interface DateTimePickerFieldHandle {
  /** The instant the field holds, in epoch milliseconds. */
  getSelectedValue(): number;
}

export interface DateTimePickerFieldProps {
  /** Epoch milliseconds; absent means now, with the field left empty until a pick. */
  value?: number;
  mode?: DateTimeFieldMode;
  isTablet?: boolean;
  backgroundColor?: string;
  /**
   * Sizes the box in date and time modes; in datetime mode dateWidth and timeWidth size the two
   * boxes instead.
   */
  width?: DimensionValue;
  height?: number;
  dateWidth?: DimensionValue;
  timeWidth?: DimensionValue;
  multiline?: boolean;
  textAlign?: TextStyle['textAlign'];
  /**
   * Has an effect in datetime mode only, where an absent value means shown.
   */
  showTimezone?: boolean;
  onRef?: (field: DateTimePickerFieldHandle | null) => void;
  /**
   * Called with epoch milliseconds after each completed pick, and not when the picker is
   * dismissed.
   */
  dateTimeChangedCallback?: (value: number) => void;
}

/**
 * selectedValue is the real instant and alternatePickerSelectedValue its shifted twin, so a pick
 * must replace both together. The two dialog flags draw nothing; they keep a second picker from
 * opening.
 */
interface FieldState {
  selectedValue: number;
  alternatePickerSelectedValue: number;
  texts: DateTimeTexts;
  dateSelectionDialogVisible: boolean;
  timeSelectionDialogVisible: boolean;
}

const EMPTY_TEXTS: DateTimeTexts = { displayValue: '', dateDisplayValue: '', timeDisplayValue: '' };

/**
 * A date, a time of day or both, shown and picked on the selected store's wall clock. Props are
 * read once, when the field is created.
 */
export function DateTimePickerField(props: DateTimePickerFieldProps) {
  // isTablet and multiline turn on for exactly true and nothing else, while showTimezone is also
  // on when undefined.
  const [config] = useState(() => ({
    mode: props.mode ?? 'date',
    isTablet: props.isTablet === true,
    backgroundColor: props.backgroundColor ?? 'transparent',
    width: props.width ?? '50%',
    height: props.height ?? 40,
    dateWidth: props.dateWidth ?? '50%',
    timeWidth: props.timeWidth ?? 40,
    multiline: props.multiline === true,
    textAlign: props.textAlign ?? 'left',
    showTimezone: props.showTimezone === undefined || props.showTimezone === true,
    onRef: props.onRef,
  }));
  // The owner's callback is taken fresh each draw so it never acts on the owner's stale state.
  const changedCallback = useRef(props.dateTimeChangedCallback);
  // Without a dependency list this runs after every commit, so a pick that arrives later calls the
  // latest callback.
  useLayoutEffect(() => {
    changedCallback.current = props.dateTimeChangedCallback;
  });
  // Read once, so that opening a picker and converting its answer use the same device zone.
  const [deviceTz] = useState(() => DateUtils.getCurrentDeviceTimezone());
  const [state, setState] = useState<FieldState>(() => {
    // `??` keeps 0 as a real instant. Without a value the handle reports the creation time even
    // while the texts are empty.
    const selectedValue = props.value ?? Date.now();
    return {
      selectedValue,
      alternatePickerSelectedValue: pickerInstantFor(
        selectedValue,
        PreferencesStore.getSelectedStoreTimeZone(),
        deviceTz,
      ),
      texts: props.value === undefined ? EMPTY_TEXTS : textsFor(config.mode, props.value),
      dateSelectionDialogVisible: false,
      timeSelectionDialogVisible: false,
    };
  });
  const stateRef = useRef(state);
  // The ref is written before setState, so successive patches build on each other and readers see
  // the new state before the redraw.
  const update = (patch: Partial<FieldState>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    setState(stateRef.current);
  };

  useEffect(() => {
    const onRef = config.onRef;
    // The handle reads the ref at call time, so one handle stays correct for the field's whole
    // life.
    onRef?.({ getSelectedValue: () => stateRef.current.selectedValue });
    return () => onRef?.(null);
  }, [config]);

  const openPicker = (pickerMode: DateTimePickerMode) => {
    const current = stateRef.current;
    // One platform dialog at a time; a second tap while one is up is ignored.
    if (current.dateSelectionDialogVisible || current.timeSelectionDialogVisible) return;
    // The flag is in the ref at once, so a second tap is turned away even before the field has
    // redrawn.
    update(
      pickerMode === 'date'
        ? { dateSelectionDialogVisible: true }
        : { timeSelectionDialogVisible: true },
    );
    // With the store at UTC-3 and the device at UTC-6, a value of 13:00 UTC opens the picker on
    // 16:00 UTC: 10:00 on both wall clocks.
    void openDateTimePicker(new Date(current.alternatePickerSelectedValue), pickerMode).then(
      (picked) => {
        // Cleared before the null check, since a dismissal would otherwise leave the field
        // ignoring every later tap.
        update({ dateSelectionDialogVisible: false, timeSelectionDialogVisible: false });
        if (picked === null) return;
        const pick = picked.getTime();
        const value = valueFromPick(pick, deviceTz, PreferencesStore.getSelectedStoreTimeZone());
        // The raw pick becomes the next picker's starting point, so picking a time after a date
        // keeps that date.
        update({
          selectedValue: value,
          alternatePickerSelectedValue: pick,
          texts: textsFor(config.mode, value),
        });
        // Comes after the update, so an owner that calls getSelectedValue inside its callback gets
        // the new value.
        changedCallback.current?.(value);
      },
    );
  };

  const inputStyle: TextStyle = {
    flex: 1,
    // A browser's text field is about 20 characters wide by itself; it must keep to its box.
    minWidth: 0,
    height: config.height,
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 5,
    color: 'black',
    backgroundColor: config.backgroundColor,
    textAlign: config.textAlign,
    textAlignVertical: config.multiline ? 'top' : 'center',
  };

  // The input only displays text: its wrapper takes no pointer events, so a tap anywhere on it
  // reaches the Pressable, which opens the picker.
  const renderBox = (
    width: DimensionValue,
    text: string,
    pickerMode: DateTimePickerMode,
    label: string,
  ) => (
    <View style={[styles.box, { width, height: config.height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={{ width: '100%', height: config.height }}
        onPress={() => openPicker(pickerMode)}
      >
        <View pointerEvents="none" style={styles.fill}>
          <TextInput
            editable={false}
            showSoftInputOnFocus={false}
            multiline={config.multiline}
            value={text}
            style={inputStyle}
          />
        </View>
      </Pressable>
    </View>
  );

  // The mode that chooses the layout here also chose which texts textsFor filled; displayValue is
  // empty in datetime mode.
  if (config.mode === 'datetime') {
    return (
      <View style={styles.row}>
        {renderBox(config.dateWidth, state.texts.dateDisplayValue, 'date', 'Date')}
        {renderBox(config.timeWidth, state.texts.timeDisplayValue, 'time', 'Time')}
        {config.showTimezone ? (
          <Text style={[CommonStyles.getCardSubHeaderTextStyle(config.isTablet), styles.zone]}>
            {PreferencesStore.getSelectedStoreTimeZone()}
          </Text>
        ) : null}
      </View>
    );
  }
  const pickerMode: DateTimePickerMode = config.mode === 'time' ? 'time' : 'date';
  return renderBox(
    config.width,
    state.texts.displayValue,
    pickerMode,
    pickerMode === 'time' ? 'Time' : 'Date',
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 2.5, marginBottom: 2.5, padding: 2.5, justifyContent: 'center' },
  fill: { flex: 1, flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center' },
  zone: { paddingLeft: 7, alignSelf: 'center' },
});

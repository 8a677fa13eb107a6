/*
 * Draws a form field that either opens a dialog with one or two wheels or, when it has no list,
 * takes typed text. The props are boiled down once into `config`, while everything that changes
 * lives in one state object mirrored in a ref. Handlers change that state through `update`, and
 * put-off tasks read the ref, so both work on the latest values. Wheel turns, letters and
 * filtering only move the provisional selection; OK turns it into the shown value, and the owner
 * is told once interactions have finished. The rules for matching, ranges and suffixes come from
 * SelectFieldRules.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { t } from '../core/i18n/I18n';
import { showToast, ToastHost } from '../platform/Toast';
import { WheelPicker } from '../platform/WheelPicker';
import { CommonStyles } from './CommonStyles';
import { DragField, type DragFieldHandle } from './DragField';
import { ImageMap } from './ImageMap';
import { PnDialog } from './PnDialog';
import {
  appendTitleSuffix,
  applyWheelReport,
  clampIndex,
  filterItems,
  FILTERED_OUT_MESSAGE,
  initialSelection,
  isRangeMode,
  letterJumpIndex,
  letterList,
  okResult,
  removeTitleSuffix,
  type FieldSelection,
} from './SelectFieldRules';
import { runAfterInteractions } from '../platform/Interactions';

/**
 * Handed to the owner through `onRef` after mounting, and replaced by null on unmount.
 */
export interface SelectFieldHandle {
  /** Empties the shown value; calls nothing and keeps the wheel where it was. */
  clearField(): void;
  /** The first wheel's index, in the list the wheel shows (the filtered list). */
  getIndexSelection(): number;
}

/**
 * Most of these are read once, when the field is created, and later changes to them have no
 * effect. The exceptions are `fieldPadding`, `editEnabled` and the four callbacks, which follow
 * the latest props.
 */
export interface SelectFieldProps {
  /**
   * Absent or empty, it turns the field into a plain text input.
   */
  data?: readonly string[];
  /**
   * The list of the To wheel in a range; `data` then feeds the From wheel.
   */
  data2?: readonly string[];
  /**
   * Tells the range rules that the lists run from high to low, so that 2018 at index 7 and 2013 at
   * index 12 still come out as '2013-2018'.
   */
  valuesDescending?: boolean;
  inputValue?: string;
  placeholder?: string;
  selectionTitle?: string;
  /**
   * Adds the placeholder to the value, as in 'Steel (Hull Type)'. In free text the suffix is taken
   * off during editing.
   */
  showTitleInField?: boolean;
  hideClearButton?: boolean;
  /**
   * Has no effect on a range, and neither has `showLetterSlider`.
   */
  showFilter?: boolean;
  showLetterSlider?: boolean;
  showDropDownIcon?: boolean;
  /**
   * Gives the box the error colour while its text is blank; it does not block anything.
   */
  valueRequired?: boolean;
  backgroundColor?: string;
  width?: DimensionValue;
  height?: number;
  /** Read at every draw. */
  fieldPadding?: number;
  multiline?: boolean;
  textAlign?: TextStyle['textAlign'];
  keyboardType?: KeyboardTypeOptions;
  /** Read at every use: false keeps the dialog shut, or the free text read-only. */
  editEnabled?: boolean;
  isTablet?: boolean;
  onRef?: (field: SelectFieldHandle | null) => void;
  /**
   * Gets the text as shown, suffix included, and the index in the list the wheel shows, so a
   * filter shifts it. For a range it is the index of the lower end.
   */
  selectionMadeCallback?: (value: string, index: number) => void;
  selectionClearedCallback?: () => void;
  onChangeTextCallback?: (text: string) => void;
  /**
   * Free text only: called with the bare text on leaving the field, and with '' when the clear
   * icon is pressed.
   */
  onBlurCallback?: (text: string) => void;
}

/**
 * `shownValue` is what has been confirmed, while `selection` follows the wheels and may be ahead
 * of it until OK. The indexes in `selection` count in `filtered` and `filtered2`, so whatever
 * changes those lists has to bring the selection in line.
 */
interface FieldState {
  shownValue: string;
  selection: FieldSelection;
  filtered: readonly string[];
  filtered2: readonly string[];
  filterText: string;
  filterOpen: boolean;
  dialogVisible: boolean;
}

/**
 * The empty items are placeholders: `openDialog` fills in the real first item when an index is 0.
 */
const NO_SELECTION: FieldSelection = {
  first: { index: 0, item: '' },
  second: { index: 0, item: '' },
};
const ICON_SIZE = 20;
const FILTER_BUTTON_SIZE = 36;

/**
 * Settles every default in one place. The flags count as set only when they are exactly true, and
 * range mode overrides the filter and the slider, since both serve a single wheel.
 */
function readConfig(props: SelectFieldProps) {
  const data = props.data ?? [];
  const data2 = props.data2 ?? [];
  const rangeMode = isRangeMode(data, data2);
  const letters = letterList(data);
  return {
    data,
    data2,
    rangeMode,
    freeText: data.length === 0,
    valuesDescending: props.valuesDescending === true,
    inputValue: props.inputValue ?? '',
    placeholder: props.placeholder ?? '',
    selectionTitle: props.selectionTitle ?? 'Select Value',
    showTitleInField: props.showTitleInField === true,
    hideClearButton: props.hideClearButton === true,
    showFilter: props.showFilter === true && !rangeMode,
    // A list whose items are all empty has no letters to slide through.
    showLetterSlider: props.showLetterSlider === true && !rangeMode && letters.length > 0,
    letters,
    showDropDownIcon: props.showDropDownIcon === true,
    valueRequired: props.valueRequired === true,
    backgroundColor: props.backgroundColor ?? 'transparent',
    width: props.width ?? '50%',
    height: props.height ?? 40,
    multiline: props.multiline === true,
    textAlign: props.textAlign ?? 'left',
    keyboardType: props.keyboardType ?? 'default',
    isTablet: props.isTablet === true,
    onRef: props.onRef,
  };
}

/**
 * A task runs later than the handler that queued it, so tasks look up state, slider and callbacks
 * through refs when they run instead of keeping the values of an old draw.
 */
const afterInteractions = (task: () => void) => {
  runAfterInteractions(task);
};

/**
 * The pick-list form field: a read-only box opening a wheel dialog (one list or a From/To range),
 * or, without a list, a plain text input. Lists and values are read once, when it is created.
 */
export function SelectField(props: SelectFieldProps) {
  // The state has no setter, so `config` stays the same object for the life of the field. An owner
  // with a new list needs a new instance, for example through a changed `key`.
  const [config] = useState(() => readConfig(props));
  const [state, setState] = useState<FieldState>(() => {
    // Looks up the initial value in the lists, so that 'Wood (Hull Type)' in the hull list starts
    // the wheel on Wood, index 7.
    const initial = initialSelection(config);
    return {
      shownValue: initial.shownValue,
      selection: { first: initial.first, second: initial.second },
      filtered: config.data,
      filtered2: config.data2,
      filterText: '',
      filterOpen: false,
      dialogVisible: false,
    };
  });
  // Holds the newest state even before React has drawn it, for handlers and put-off tasks to read.
  const stateRef = useRef(state);
  // Merges into the ref first, so several updates in one event build on each other. Setting state
  // around this function would leave the ref behind, and the next update would undo that change.
  const update = (patch: Partial<FieldState>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    setState(stateRef.current);
  };
  // Owners' callbacks are taken fresh each draw so they never act on an owner's stale state.
  const callbacks = useRef(props);
  // Runs after each draw without a dependency list, so the ref holds the newest props before the
  // user can act on that draw.
  useLayoutEffect(() => {
    callbacks.current = props;
  });
  const slider = useRef<DragFieldHandle | null>(null);

  // Runs once per mount, as `config` does not change. The handle stays valid across draws because
  // its methods go through the ref.
  useEffect(() => {
    const onRef = config.onRef;
    onRef?.({
      clearField: () => update({ shownValue: '' }),
      getIndexSelection: () => stateRef.current.selection.first.index,
    });
    return () => onRef?.(null);
  }, [config]);

  // Puts the first letter of the item on the slider. It waits because the slider may only just be
  // getting drawn, and it does nothing if there is no slider or if the list has meanwhile become
  // too short for the index.
  const moveSliderToItemAt = (index: number) => {
    afterInteractions(() => {
      const item = stateRef.current.filtered[index];
      if (item !== undefined) slider.current?.updateSelectedValue(item.charAt(0));
    });
  };

  // Checks `editEnabled` at the tap, then makes sure each selection carries a real item. An index
  // of 0 may still have the empty item from the start or from Clear, so the item is looked up
  // again; other indexes keep theirs. If the filter has emptied the list, the first item of the
  // full list stands in.
  const openDialog = () => {
    if (callbacks.current.editEnabled === false) return;
    const { selection, filtered, filtered2 } = stateRef.current;
    // OK without touching a wheel takes the item it shows first.
    const first =
      selection.first.index === 0
        ? { index: 0, item: filtered[0] ?? config.data[0] ?? '' }
        : selection.first;
    const second =
      selection.second.index === 0
        ? { index: 0, item: filtered2[0] ?? config.data2[0] ?? '' }
        : selection.second;
    // The selection and the visibility change together, so the wheels open on the right items.
    update({ selection: { first, second }, dialogVisible: true });
    if (filtered.length > 0) moveSliderToItemAt(first.index);
  };

  // Called when a wheel reports an item; `index` counts in the list that wheel shows. The box is
  // left alone until OK.
  const onWheelReport = (wheel: 'first' | 'second', index: number) => {
    const { selection, filtered, filtered2 } = stateRef.current;
    update({
      selection: applyWheelReport(selection, wheel, index, filtered, filtered2),
    });
    // Keeps the slider's letter in step with the wheel; a range has no slider.
    if (!config.rangeMode && wheel === 'first') moveSliderToItemAt(index);
  };

  // Lets `okResult` judge the selection against both the full and the filtered lists, then either
  // refuses it or takes it over as the shown value.
  const onOk = () => {
    const current = stateRef.current;
    const result = okResult({
      data: config.data,
      data2: config.data2,
      filtered: current.filtered,
      filtered2: current.filtered2,
      selection: current.selection,
      placeholder: config.placeholder,
      showTitleInField: config.showTitleInField,
      valuesDescending: config.valuesDescending,
    });
    // Happens when the filter has left nothing to choose. Returning before `update` keeps the
    // dialog open, so the user can change the filter.
    if (!result.accepted) {
      showToast(FILTERED_OUT_MESSAGE, {
        duration: 'long',
        position: 'bottom',
        shadow: true,
        delay: 500,
      });
      return;
    }
    // Comes from the ordered range, not simply from the From wheel: with 2018 on From (7) and 2013
    // on To (12) it is 12.
    const index = result.fromIndex;
    update({ shownValue: result.shownValue, dialogVisible: false });
    // The callback is looked up when the task runs, so an owner that has drawn again since OK gets
    // its newest one called.
    afterInteractions(() => callbacks.current.selectionMadeCallback?.(result.shownValue, index));
  };

  // Resets the value and both wheels, but leaves the filter as it is for the next opening.
  const onClear = () => {
    update({ shownValue: '', selection: NO_SELECTION, dialogVisible: false });
    afterInteractions(() => callbacks.current.selectionClearedCallback?.());
  };

  // The wheel is emptied at once and refilled once pending interactions are done; the filtered
  // list may be shorter, so the index is kept within it and the item kept in step with the wheel.
  const refilter = () => {
    update({ filtered: [], filtered2: [] });
    // The filter text is read inside the task, so after quick typing each queued task filters by
    // the latest text.
    afterInteractions(() => {
      const { filterText, selection } = stateRef.current;
      const filtered = filterItems(config.data, filterText);
      const filtered2 = filterItems(config.data2, filterText);
      let next = selection;
      // An empty result leaves the selection untouched, so its index can still be used when the
      // filter is loosened.
      if (filtered.length > 0) {
        // With Wood at index 7 and 'F' typed, two items remain, so the index becomes 1 and the
        // item Fiberglass. Without this, OK could hand out an item the wheel does not show.
        const index = clampIndex(selection.first.index, filtered.length);
        next = { ...next, first: { index, item: filtered[index] ?? '' } };
      }
      if (filtered2.length > 0) {
        const index = clampIndex(selection.second.index, filtered2.length);
        next = { ...next, second: { index, item: filtered2[index] ?? '' } };
      }
      update({ filtered, filtered2, selection: next });
      if (filtered.length > 0) moveSliderToItemAt(next.first.index);
    });
  };

  // The text is stored first, both for the input to show it at once and for `refilter` to find it.
  const onFilterChange = (text: string) => {
    update({ filterText: text });
    refilter();
  };

  // The text goes together with the input; otherwise the list would stay filtered with nothing on
  // screen to explain it.
  const closeFilter = () => {
    update({ filterText: '', filterOpen: false });
    refilter();
  };

  // Moves the wheel to an item for the letter chosen on the slider. `letterJumpIndex` compares
  // with the confirmed value in the box, not with the wheel: with 'Wood' shown, choosing W gives
  // null and the wheel stays where it is.
  const onLetterChosen = (letter: string) => {
    const { shownValue, filtered, selection } = stateRef.current;
    if (filtered.length === 0) return;
    const index = letterJumpIndex(letter, shownValue, filtered);
    if (index === null) return;
    // Index and item are set together, so OK takes the item jumped to even if the wheel reports
    // nothing. The slider already stands on the letter and is not moved from here.
    update({ selection: { ...selection, first: { index, item: filtered[index] ?? '' } } });
  };

  // Free-text mode.
  const onChangeText = (text: string) => {
    update({ shownValue: text });
    callbacks.current.onChangeTextCallback?.(text);
  };

  // Takes the suffix off for editing, so '120 (Miles)' becomes '120' and the owner never gets the
  // title mixed into the typed text.
  const onFocus = () => {
    if (config.showTitleInField) {
      update({ shownValue: removeTitleSuffix(stateRef.current.shownValue, config.placeholder) });
    }
  };

  // Reports before the suffix returns, so the owner gets '1205' while the box goes on to show
  // '1205 (Miles)'. An empty text gets no suffix, which lets the placeholder show.
  const onBlur = () => {
    const value = stateRef.current.shownValue;
    callbacks.current.onBlurCallback?.(value);
    if (config.showTitleInField && value !== '') {
      update({ shownValue: appendTitleSuffix(value, config.placeholder) });
    }
  };

  // Goes through the blur callback and not `onChangeTextCallback`, so the clearing arrives as a
  // finished edit.
  const onClearText = () => {
    update({ shownValue: '' });
    callbacks.current.onBlurCallback?.('');
  };

  // Spaces alone count as empty here, though the clear icon of the free text still shows for them.
  const empty = state.shownValue.trim() === '';
  // The right padding of 26, the icon size plus 6, keeps the text from running under the icon.
  const inputStyle: TextStyle = {
    width: '100%',
    height: config.height,
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 5,
    color: 'black',
    backgroundColor: config.valueRequired && empty ? AppConstants.ERROR : config.backgroundColor,
    textAlign: config.textAlign,
    textAlignVertical: config.multiline ? 'top' : 'center',
    paddingRight: ICON_SIZE + 6,
  };
  const boxStyle = {
    width: config.width,
    height: config.height,
    marginTop: 2.5,
    marginBottom: 2.5,
    padding: props.fieldPadding ?? 2.5,
    justifyContent: 'center' as const,
  };
  // Centres the icon against the field height: the default of 40 gives (40 - 20) / 2 = 10.
  const iconTop = { top: (config.height - ICON_SIZE) / 2 };
  // Names the field for screen readers, and falls back to the dialog title when there is no
  // placeholder.
  const label = config.placeholder !== '' ? config.placeholder : config.selectionTitle;

  // Stands after all the hooks, which have to run in the same order at each draw. As `config` is
  // fixed, a field does not switch between the modes.
  if (config.freeText) {
    return (
      <View style={boxStyle}>
        <TextInput
          accessibilityLabel={label}
          value={state.shownValue}
          editable={props.editEnabled !== false}
          placeholder={config.placeholder}
          placeholderTextColor={AppConstants.PLACEHOLDER_TEXT_COLOR}
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="done"
          keyboardType={config.keyboardType}
          multiline={config.multiline}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          style={inputStyle}
        />
        {state.shownValue !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Clear ${label}`}
            style={[styles.rightIcon, iconTop]}
            onPress={onClearText}
          >
            <Image source={ImageMap.getImageRequire('x_circle_gray_icon')} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  // An empty list draws no wheel at all, so a refilter takes the old wheel away and brings in a
  // fresh one with the new items and index.
  const renderWheel = (wheel: 'first' | 'second', list: readonly string[], width: number) =>
    list.length > 0 ? (
      <WheelPicker
        testID={wheel === 'first' ? 'select-field-wheel' : 'select-field-wheel-2'}
        items={list}
        selectedIndex={
          wheel === 'first' ? state.selection.first.index : state.selection.second.index
        }
        onItemSelected={(index) => onWheelReport(wheel, index)}
        width={width}
      />
    ) : null;

  // The slider gives way to the filter input while that is open. Either of them needs the taller
  // box of 170; without them 130 is enough.
  const sliderShows = config.showLetterSlider && !state.filterOpen;
  const singleContent = (
    <View style={[styles.singleBox, { height: state.filterOpen || sliderShows ? 170 : 130 }]}>
      {config.showFilter ? (
        state.filterOpen ? (
          <View style={styles.filterInputRow}>
            <TextInput
              placeholder="Filter"
              placeholderTextColor={AppConstants.PLACEHOLDER_TEXT_COLOR}
              autoCorrect={false}
              autoComplete="off"
              value={state.filterText}
              onChangeText={onFilterChange}
              style={styles.filterInput}
            />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close filter"
              onPress={closeFilter}
            >
              <Image source={ImageMap.getImageRequire('x_circle_icon')} style={styles.icon} />
            </TouchableOpacity>
          </View>
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Filter"
            style={styles.filterButton}
            onPress={() => update({ filterOpen: true })}
          >
            <Image source={ImageMap.getImageRequire('filter_icon')} style={styles.icon} />
          </TouchableOpacity>
        )
      ) : null}
      {sliderShows ? (
        <View style={styles.slider}>
          <DragField
            data={config.letters}
            boxSize={30}
            rounded
            showArrows
            onRef={(field) => (slider.current = field)}
            fieldChangeCallback={onLetterChosen}
          />
        </View>
      ) : null}
      {renderWheel('first', state.filtered, 80)}
    </View>
  );

  // Each wheel passes its own name to `onWheelReport`, which decides the half of the selection
  // that changes.
  const rangeContent = (
    <View style={styles.rangeRow}>
      {(
        [
          ['first', 'From', state.filtered],
          ['second', 'To', state.filtered2],
        ] as const
      ).map(([wheel, title, list]) => (
        <View key={wheel}>
          <Text style={CommonStyles.getTextStyleBold(config.isTablet)}>{title}</Text>
          {renderWheel(wheel, list, 160)}
        </View>
      ))}
    </View>
  );

  // The box is a text input for looks only: it is not editable, and `pointerEvents` lets taps
  // through to the button around it. The disabled state is merely announced to screen readers;
  // `openDialog` is what turns the tap down.
  return (
    <View style={boxStyle}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: props.editEnabled === false }}
        onPress={openDialog}
      >
        <View pointerEvents="none">
          <TextInput
            editable={false}
            value={state.shownValue}
            placeholder={config.placeholder}
            placeholderTextColor={AppConstants.PLACEHOLDER_TEXT_COLOR}
            multiline={config.multiline}
            style={inputStyle}
          />
          {config.showDropDownIcon ? (
            <Image
              source={ImageMap.getImageRequire('open_arrow_down_icon')}
              style={[styles.icon, styles.rightIcon, iconTop]}
            />
          ) : null}
        </View>
      </TouchableOpacity>
      <PnDialog
        isVisible={state.dialogVisible}
        title={config.selectionTitle}
        positiveButtonTitle={t('ok')}
        positiveOnPress={onOk}
        negativeButtonTitle={config.hideClearButton ? undefined : 'Clear'}
        negativeOnPress={config.hideClearButton ? undefined : onClear}
      >
        {/* The dialog is a window of its own: its toasts are drawn inside it. */}
        <ToastHost>{config.rangeMode ? rangeContent : singleContent}</ToastHost>
      </PnDialog>
    </View>
  );
}

/**
 * The filter button is a circle, as its radius is half its size of 36. `rightIcon` is positioned
 * absolutely and gets its top from `iconTop`, because the field height varies.
 */
const styles = StyleSheet.create({
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  rightIcon: { position: 'absolute', right: 5 },
  singleBox: { width: 200, alignItems: 'center', justifyContent: 'center' },
  filterButton: {
    alignSelf: 'flex-start',
    width: FILTER_BUTTON_SIZE,
    height: FILTER_BUTTON_SIZE,
    borderRadius: FILTER_BUTTON_SIZE / 2,
    borderWidth: 1,
    borderColor: 'lightgray',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterInputRow: {
    width: '100%',
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  filterInput: { flex: 1, height: 38 },
  slider: { alignSelf: 'flex-end' },
  rangeRow: { flexDirection: 'row', gap: 5 },
});

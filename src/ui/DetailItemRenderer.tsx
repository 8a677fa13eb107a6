/*
 * Turns a title and a value into one card entry, either inline (both on one row) or stacked (the
 * value in bigger text under its title). An item method first decides whether the entry appears at
 * all, then picks the layout, and takes its text styles, gap and colour dot from the private
 * helpers, so a change to a helper reaches the entries that use it. Values pass through asText,
 * while titles are drawn as given. The only instance state is the tablet flag, which selects the
 * text and icon sizes.
 */
import type { ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type TextStyle,
} from 'react-native';

import { CommonStyles } from './CommonStyles';
import { ImageMap } from './ImageMap';
import { OutsideText } from '../core/util/OutsideText';

/**
 * The value as the record holds it. Numbers are allowed, and null or undefined means there is
 * nothing to show.
 */
export type DetailValue = string | number | null | undefined;
type Rendered = ReactElement | null;

/**
 * Used whenever a caller gives no colour of its own; the right-justified table uses both directly.
 */
const TITLE_COLOR = 'gray';
const VALUE_COLOR = 'black';

/**
 * Zero is a value here: 0 is none of the three cases, so it is drawn as "0" and not left out.
 */
const isNullOrEmpty = (value: DetailValue) => value === null || value === undefined || value === '';
/**
 * Also counts the four-letter text "null" as empty. The match is exact, so "Null" or " null" is
 * still shown.
 */
const isNullEmptyOrNullText = (value: DetailValue) => isNullOrEmpty(value) || value === 'null';
// Record texts are drawn without direction controls that could reorder them.
const asText = (value: DetailValue) =>
  value === null || value === undefined ? '' : OutsideText.forDisplay(String(value));
const colorOr = (color: string | null | undefined, fallback: string) =>
  color !== null && color !== undefined && color !== '' ? color : fallback;

// Spread to both ends, the value keeps its own width at the right end; packed, it takes the rest.
const restOfRow = (spaceBetween?: boolean) => (spaceBetween === true ? styles.shrink : styles.rest);

/** Draws the labelled values of detail cards in one look, leaving out pairs without a value. */
export class DetailItemRenderer {
  /**
   * Fixed for the life of the instance, so another size needs a new renderer.
   */
  readonly isTablet: boolean;

  constructor(isTablet: boolean) {
    this.isTablet = isTablet;
  }

  /**
   * The colour comes last because later entries of a React Native style array win, so it overrides
   * a colour set by the shared text style. Callers may nest the returned array in their own, since
   * style arrays are flattened.
   */
  private titleStyle(color?: string | null): TextStyle[] {
    return [CommonStyles.getTextStyle(this.isTablet), { color: colorOr(color, TITLE_COLOR) }];
  }

  /**
   * Stacked values get the bigger text, while inline values keep the title's size so that both sit
   * evenly on one row. The colour falls back to black for null, undefined or an empty string.
   */
  private valueStyle(stacked: boolean, color?: string | null): TextStyle[] {
    const size = stacked
      ? CommonStyles.getTextBiggerStyle(this.isTablet)
      : CommonStyles.getTextStyle(this.isTablet);
    return [size, { color: colorOr(color, VALUE_COLOR) }];
  }

  /**
   * Space above an entry, drawn as part of the entry itself, so an entry that returns null leaves
   * no blank strip behind.
   */
  private gap(): ReactElement {
    return <View testID="detail-item-gap" style={styles.gap} />;
  }

  /**
   * Without a colour the dot becomes a dashed white circle instead of disappearing. It still takes
   * its 10 units plus 3 of margin, so values stay aligned whether or not a colour is known.
   */
  private colorDot(dotColor?: string | null): ReactElement {
    const filled = dotColor !== null && dotColor !== undefined && dotColor !== '';
    return (
      <View
        testID="detail-item-dot"
        style={[
          styles.dot,
          filled
            ? { borderStyle: 'solid', backgroundColor: dotColor }
            : { borderStyle: 'dashed', backgroundColor: '#FFFFFF' },
        ]}
      />
    );
  }

  /**
   * The caller can place the result straight into JSX, as React draws nothing for null.
   * spaceBetween matters only when inline is true; the stacked layout ignores it.
   */
  renderItem(
    title: string,
    value: DetailValue,
    inline?: boolean,
    spaceBetween?: boolean,
  ): Rendered {
    // Only null, undefined and the empty string drop the entry; the text "null" would be drawn,
    // unlike in renderSplitItem.
    if (isNullOrEmpty(value)) return null;
    if (inline === true) {
      return (
        <View testID="detail-item">
          {this.gap()}
          <View style={[styles.row, spaceBetween === true ? styles.spread : styles.packed]}>
            <Text style={[this.titleStyle(), spaceBetween === true ? null : styles.titleSpace]}>
              {title}
            </Text>
            <Text style={[this.valueStyle(false), restOfRow(spaceBetween)]}>{asText(value)}</Text>
          </View>
        </View>
      );
    }
    return (
      <View testID="detail-item">
        {this.gap()}
        <Text style={this.titleStyle()}>{title}</Text>
        <Text style={this.valueStyle(true)}>{asText(value)}</Text>
      </View>
    );
  }

  /**
   * Like renderItem with a dot before the value. spaceBetween and singleLine are read only in the
   * inline layout; stacked values wrap freely.
   */
  renderItemWithColorDot(
    title: string,
    value: DetailValue,
    inline?: boolean,
    spaceBetween?: boolean,
    dotColor?: string | null,
    singleLine?: boolean,
  ): Rendered {
    if (isNullOrEmpty(value)) return null;
    // The row is itself the outermost view and has no gap above it, so spacing between such rows
    // is up to the surrounding view. With singleLine unset, numberOfLines is undefined and the
    // value may wrap.
    if (inline === true) {
      return (
        <View
          testID="detail-item"
          style={[styles.row, spaceBetween === true ? styles.spread : styles.packed]}
        >
          <Text style={[this.titleStyle(), spaceBetween === true ? null : styles.titleSpace]}>
            {title}
          </Text>
          {this.colorDot(dotColor)}
          <Text
            numberOfLines={singleLine === true ? 1 : undefined}
            style={[this.valueStyle(false), restOfRow(spaceBetween)]}
          >
            {asText(value)}
          </Text>
        </View>
      );
    }
    return (
      <View testID="detail-item">
        {this.gap()}
        <Text style={this.titleStyle()}>{title}</Text>
        <View style={styles.row}>
          {this.colorDot(dotColor)}
          <Text style={this.valueStyle(true)}>{asText(value)}</Text>
        </View>
      </View>
    );
  }

  /**
   * A cell of half the parent's width, so two can share a row when the parent lays its children
   * out in wrapping rows. showWhenEmpty keeps a cell whose value is missing, which stops the next
   * cell from moving into its place; null is then drawn as empty text beside the title.
   */
  renderSplitItem(
    title: string,
    value: DetailValue,
    inline?: boolean,
    valueColor?: string | null,
    titleColor?: string | null,
    showWhenEmpty?: boolean,
    fullWidthWhenInline?: boolean,
  ): Rendered {
    // This check also drops the text "null", which renderItem would draw.
    if (showWhenEmpty !== true && isNullEmptyOrNullText(value)) return null;
    if (inline === true) {
      // Full width applies to the inline layout only; stacked cells stay at half.
      const width: DimensionValue = fullWidthWhenInline === true ? '100%' : '50%';
      return (
        <View testID="detail-item" style={{ width }}>
          {this.gap()}
          <View style={styles.row}>
            <Text style={[this.titleStyle(titleColor), styles.titleSpace]}>{title}</Text>
            <Text numberOfLines={1} style={[this.valueStyle(false, valueColor), styles.rest]}>
              {asText(value)}
            </Text>
          </View>
        </View>
      );
    }
    return (
      <View testID="detail-item" style={styles.half}>
        {this.gap()}
        <Text style={this.titleStyle(titleColor)}>{title}</Text>
        <Text numberOfLines={1} style={this.valueStyle(true, valueColor)}>
          {asText(value)}
        </Text>
      </View>
    );
  }

  /**
   * Follows the same rules for empty values and colours as renderSplitItem, but is half the width
   * in both layouts. The dot sits inside the value's row, so a long value is cut to one line
   * beside it and does not wrap beneath it.
   */
  renderSplitItemWithColorDot(
    title: string,
    value: DetailValue,
    inline?: boolean,
    dotColor?: string | null,
    valueColor?: string | null,
    titleColor?: string | null,
    showWhenEmpty?: boolean,
  ): Rendered {
    if (showWhenEmpty !== true && isNullEmptyOrNullText(value)) return null;
    if (inline === true) {
      return (
        <View testID="detail-item" style={styles.half}>
          {this.gap()}
          <View style={styles.row}>
            <Text style={[this.titleStyle(titleColor), styles.titleSpace]}>{title}</Text>
            {this.colorDot(dotColor)}
            <Text numberOfLines={1} style={[this.valueStyle(false, valueColor), styles.rest]}>
              {asText(value)}
            </Text>
          </View>
        </View>
      );
    }
    return (
      <View testID="detail-item" style={styles.half}>
        {this.gap()}
        <Text style={this.titleStyle(titleColor)}>{title}</Text>
        <View style={styles.row}>
          {this.colorDot(dotColor)}
          <Text numberOfLines={1} style={this.valueStyle(true, valueColor)}>
            {asText(value)}
          </Text>
        </View>
      </View>
    );
  }

  /**
   * Adds a pressable info icon to the entry. The layouts differ in more than direction: inline,
   * the icon follows the value and the entry has no set width; stacked, the icon follows the title
   * and the entry takes half the width.
   */
  renderSplitItemWithInfoCallback(
    title: string,
    value: DetailValue,
    onInfoPress: () => void,
    inline?: boolean,
  ): Rendered {
    if (isNullOrEmpty(value)) return null;
    // Built once and placed by whichever layout is chosen. The arrow function around onInfoPress
    // keeps the press event from reaching the callback, which is declared without parameters.
    const infoButton = (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${title} info`}
        style={styles.infoSpace}
        onPress={() => onInfoPress()}
      >
        <Image
          source={ImageMap.getImageRequire('info_icon')}
          style={CommonStyles.getIconStyle(this.isTablet)}
        />
      </TouchableOpacity>
    );
    if (inline === true) {
      return (
        <View testID="detail-item">
          {this.gap()}
          <View style={styles.row}>
            <Text style={this.titleStyle()}>{title}</Text>
            <Text numberOfLines={1} style={this.valueStyle(false)}>
              {asText(value)}
            </Text>
            {infoButton}
          </View>
        </View>
      );
    }
    return (
      <View testID="detail-item" style={styles.half}>
        {this.gap()}
        <View style={styles.row}>
          <Text style={this.titleStyle()}>{title}</Text>
          {infoButton}
        </View>
        <Text numberOfLines={1} style={this.valueStyle(true)}>
          {asText(value)}
        </Text>
      </View>
    );
  }

  /**
   * The caller sets the width, and both layouts apply it to the outer view. With '33%', for
   * example, three cells fit on one row of a wrapping parent.
   */
  renderSplit3Item(
    title: string,
    value: DetailValue,
    width: DimensionValue,
    inline?: boolean,
  ): Rendered {
    if (value === undefined || value === '') return null;
    if (inline === true) {
      return (
        <View testID="detail-item" style={{ width }}>
          {this.gap()}
          <View style={styles.row}>
            <Text style={[this.titleStyle(), styles.titleSpace]}>{title}</Text>
            <Text numberOfLines={1} style={[this.valueStyle(false), styles.rest]}>
              {asText(value)}
            </Text>
          </View>
        </View>
      );
    }
    return (
      <View testID="detail-item" style={{ width }}>
        {this.gap()}
        <Text style={this.titleStyle()}>{title}</Text>
        <Text numberOfLines={1} style={this.valueStyle(true)}>
          {asText(value)}
        </Text>
      </View>
    );
  }

  /**
   * Draws two right-aligned columns, titles and values, paired by index. Both use the same text
   * style and one line of text per index, which is what keeps the rows level; an entry that wraps
   * would push down only its own column. Unlike the item methods it does not return null, even for
   * empty lists.
   */
  renderInlineItemsTextRightJustified(
    titles: readonly string[],
    values: readonly DetailValue[],
  ): ReactElement {
    const body = CommonStyles.getTextStyle(this.isTablet);
    // The longer list sets the row count, so nothing is cut off. Three titles with two values give
    // rows 0, 1 and 2, and the last value becomes empty text.
    const rows = Array.from(
      { length: Math.max(titles.length, values.length) },
      (_, index) => index,
    );
    return (
      <View testID="detail-item" style={styles.columns}>
        <View>
          {rows.map((index) => (
            <Text key={index} style={[body, styles.right, { color: TITLE_COLOR }]}>
              {titles[index] ?? ''}
            </Text>
          ))}
        </View>
        <View style={styles.columnGap} />
        <View>
          {rows.map((index) => (
            <Text key={index} style={[body, styles.right, { color: VALUE_COLOR }]}>
              {asText(values[index])}
            </Text>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * The helpers above read these styles when they are called, not when they are defined. Calling one
 * while the module is still loading, before this constant is set, would throw.
 */
const styles = StyleSheet.create({
  gap: { height: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  packed: { justifyContent: 'flex-start' },
  spread: { justifyContent: 'space-between' },
  titleSpace: { marginRight: 5 },
  rest: { flex: 1 },
  shrink: { flexShrink: 1 },
  half: { width: '50%' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderColor: 'black',
    borderWidth: 0.8,
    marginRight: 3,
  },
  infoSpace: { marginLeft: 3 },
  columns: { flexDirection: 'row' },
  columnGap: { width: 5 },
  right: { textAlign: 'right' },
});

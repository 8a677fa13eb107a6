/*
 * Draws one labor entry and holds the state of its labor-complete box. A press first passes the
 * busy check and the closed-line rule, then flips the box at once and hands the new value to the
 * page's callback. If the returned promise resolves, the box stays as it is; if it rejects, the
 * former mark comes back. The entry is copied when the tile is created, while the callback is read
 * from the current props.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../../core/i18n/I18n';
import { AppCache } from '../../../core/stores/AppCache';
import { FeatureCode } from '../../../core/stores/FeatureCode';
import { AlertDialog } from '../../../ui/AlertDialog';
import { CommonStyles } from '../../../ui/CommonStyles';
import { DetailItemRenderer } from '../../../ui/DetailItemRenderer';
import { ImageMap } from '../../../ui/ImageMap';
import type { Id } from '../../api/ServiceRecords';
import type { TechLaborEntry } from '../../api/TechnicianRecords';
import {
  CLOSED_LINE_MESSAGE,
  flatRateText,
  laborBorderColor,
  mayChangeComplete,
} from './JobInformationRules';

/**
 * Without a callback the box still flips, but nothing is saved and nothing can put it back.
 */
export interface TechLaborItemProps {
  isTablet: boolean;
  labor: TechLaborEntry;
  currentWorkingLaborID: Id;
  /** Resolves once the server accepted the change; a refusal rejects, and the box goes back. */
  laborCompleteStateChangedCallback?(labor: TechLaborEntry, markedComplete: boolean): Promise<void>;
}

function text(value: unknown): string {
  return value == null ? '' : String(value);
}

/** One labor entry of a job, with its labor-complete box when the server offers it. */
export function TechLaborItem(props: TechLaborItemProps) {
  // Copied once, as the tile was created.
  const [{ isTablet, labor, currentWorkingLaborID }] = useState(() => props);
  const [renderer] = useState(() => new DetailItemRenderer(isTablet));
  // Only a real true starts ticked; null and undefined start unticked. From here on this state is
  // the mark, and `labor.markedComplete` is not updated along with it.
  const [markedComplete, setMarkedComplete] = useState(() => labor.markedComplete === true);
  // One change at a time: a second tap before the server answered is ignored.
  const changing = useRef(false);
  const description = text(labor.description);

  const toggle = () => {
    // This is a ref because a second press may come before the next render, when a state value in
    // this closure would still be the old one.
    if (changing.current) return;
    const newValue = !markedComplete;
    // Checked before the box changes, so a refused untick is never seen on screen. A closed,
    // ticked entry gives a `newValue` of false and stops here; a closed entry that is not ticked
    // may still be ticked.
    if (!mayChangeComplete(labor.isClosed, newValue)) {
      AlertDialog.show(t('error'), CLOSED_LINE_MESSAGE);
      return;
    }
    // No other change can start while this one waits, so this value is still the right one to go
    // back to on a refusal.
    const before = markedComplete;
    setMarkedComplete(newValue);
    const change = props.laborCompleteStateChangedCallback?.(labor, newValue);
    // No promise means no answer to wait for, so the tile must not be marked busy: nothing would
    // ever release it.
    if (!change) return;
    changing.current = true;
    // Both outcomes release the tile, or the box would ignore presses from then on. The second
    // handler also takes up the rejection, so it does not surface as an unhandled one; the tile
    // itself shows no message for it.
    change.then(
      () => {
        changing.current = false;
      },
      () => {
        changing.current = false;
        setMarkedComplete(before);
      },
    );
  };

  // The feature is asked for on each render, and without it neither the box nor its caption is
  // drawn. The accessibility label carries the labor id, which tells the boxes of several tiles
  // apart.
  return (
    <View
      testID="tech-labor-item"
      style={[
        styles.box,
        { borderColor: laborBorderColor(currentWorkingLaborID, labor.repairOrderLaborID) },
      ]}
    >
      <Text style={CommonStyles.getTextStyleBold(isTablet)}>
        {description === '' ? 'No Description' : description}
      </Text>
      {renderer.renderItem(t('job_code'), text(labor.jobCode))}
      <View style={styles.row}>
        {renderer.renderSplit3Item(
          t('flat_rate_hours'),
          flatRateText(labor.flatRateHours),
          '33.33%',
        )}
        {renderer.renderSplit3Item(t('actual_hours'), text(labor.actualHours), '33.33%')}
        {renderer.renderSplit3Item(t('credited_hours'), text(labor.creditedHours), '33.33%')}
      </View>
      {AppCache.isFeatureAvailable(FeatureCode.TECH_LABOR_COMPLETE) ? (
        <View style={styles.complete}>
          <Text style={CommonStyles.getTextStyle(isTablet)}>Labor Complete</Text>
          <TouchableOpacity
            accessibilityRole="checkbox"
            accessibilityLabel={`Labor Complete ${text(labor.repairOrderLaborID)}`}
            aria-checked={markedComplete}
            style={styles.checkBox}
            onPress={toggle}
          >
            {markedComplete ? (
              <Image source={ImageMap.getImageRequire('checkmark_icon')} style={styles.check} />
            ) : null}
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, padding: 5, marginBottom: 6 },
  row: { flexDirection: 'row' },
  complete: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 5,
  },
  checkBox: {
    width: 24,
    height: 24,
    marginLeft: 6,
    borderWidth: 1,
    borderColor: 'black',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 20, height: 20 },
});

/*
 * Shows a job's total broken down into five amounts, in a dialog whose one button is Ok. The owner
 * controls visibility through the props and closes the dialog from `okPressed`; each amount passes
 * through `money` and is then paired by position with its label.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MoneyUtils } from '../../core/util/MoneyUtils';
import { DetailItemRenderer } from '../../ui/DetailItemRenderer';
import { PnDialog } from '../../ui/PnDialog';
import type { Money } from '../api/ServiceRecords';

export interface JobTotalsDialogProps {
  isVisible: boolean;
  isTablet?: boolean;
  partsTotal?: Money | null;
  laborTotal?: Money | null;
  subletTotal?: Money | null;
  miscTotal?: Money | null;
  jobTotal?: Money | null;
  okPressed(): void;
}

/**
 * The 19 trailing spaces are part of the exported value, so a lookup by title has to use this
 * constant.
 */
export const JOB_TOTALS_TITLE = `Job Totals${' '.repeat(19)}`;
/**
 * The order must match the `amounts` array below.
 */
const LABELS = ['Parts:', 'Labor:', 'Sublet:', 'Misc:', 'Total:'] as const;

const money = (value: Money | null | undefined) =>
  MoneyUtils.getMoneyFromLongString(value == null || value === '' ? '0' : value);

/** The breakdown of a job's total: parts, labor, sublet, misc and the total, as money. */
export function JobTotalsDialog(props: JobTotalsDialogProps) {
  // Created on the first render and then kept, so a later change of `isTablet` does not reach it.
  const [renderer] = useState(() => new DetailItemRenderer(props.isTablet === true));
  const amounts = [
    props.partsTotal,
    props.laborTotal,
    props.subletTotal,
    props.miscTotal,
    props.jobTotal,
  ].map(money);
  return (
    <PnDialog
      isVisible={props.isVisible}
      title={JOB_TOTALS_TITLE}
      positiveButtonTitle="Ok"
      positiveOnPress={props.okPressed}
    >
      <View style={styles.content}>
        {renderer.renderInlineItemsTextRightJustified(LABELS, amounts)}
      </View>
    </PnDialog>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, alignItems: 'center' },
});

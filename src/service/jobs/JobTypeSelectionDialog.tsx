/*
 * Shows two buttons for the kinds of job and passes a press straight to the matching callback of
 * the owner; it keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { ActionButton } from '../../ui/ActionButton';
import { PnDialog } from '../../ui/PnDialog';

export interface JobTypeSelectionDialogProps {
  isVisible: boolean;
  /**
   * A press changes nothing here, so both callbacks have to set isVisible to false themselves, or
   * the dialog stays over whatever comes next.
   */
  standardJobLookupPressed(): void;
  definedJobPressed(): void;
}

/** Asks which kind of job to add. No cancel and no back key: the owner closes it. */
export function JobTypeSelectionDialog({
  isVisible,
  standardJobLookupPressed,
  definedJobPressed,
}: JobTypeSelectionDialogProps) {
  const isTablet = DeviceInfoStore.getIsTablet();
  return (
    <PnDialog isVisible={isVisible} title="Select Job Type" width="80%">
      <View style={styles.buttons}>
        <ActionButton stretch isTablet={isTablet} onPress={standardJobLookupPressed}>
          Standard Job Lookup
        </ActionButton>
        <ActionButton stretch isTablet={isTablet} onPress={definedJobPressed}>
          Create New Job
        </ActionButton>
      </View>
    </PnDialog>
  );
}

const styles = StyleSheet.create({ buttons: { gap: 10, padding: 10 } });

/*
 * Draws a round, tappable badge for a sales stage and owns the small dialog that spells the stage
 * out. Whether a stage name is present decides the circle's border, fill, letters and spoken label
 * as well as the dialog's text. The only state is the dialog's visibility: a tap on the circle
 * sets it and the OK button clears it.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { CommonStyles } from '../../ui/CommonStyles';
import { PnDialog } from '../../ui/PnDialog';
import { stageLetterColor, stageLetters } from './DealsListRules';

interface Props {
  /**
   * Undefined and "" both mean that no stage is set; stageColor then has no effect.
   */
  stageName?: string;
  /** "#rrggbb". */
  stageColor: string;
  isTablet: boolean;
}

/** The sales stage as a coloured circle with its first letters; a tap names the stage. */
export function DealStageBadge({ stageName, stageColor, isTablet }: Props) {
  const [dialogVisible, setDialogVisible] = useState(false);
  // The typeof test also tells the compiler that stageName is a string wherever hasStage is true,
  // as stageLetters is called there.
  const hasStage = typeof stageName === 'string' && stageName !== '';
  // DealListItem reserves room with the same 40 and 30, so change both together. Half of this
  // value as the corner radius, 15 for a 30 wide badge, makes the square a circle.
  const size = isTablet ? 40 : 30;
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={hasStage ? `Stage ${stageName}` : 'No stage'}
        testID="deal-stage-badge"
        onPress={() => setDialogVisible(true)}
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2 },
          hasStage
            ? { borderStyle: 'solid', backgroundColor: stageColor }
            : { borderStyle: 'dashed', backgroundColor: 'transparent' },
        ]}
      >
        {hasStage ? (
          <Text
            style={[
              CommonStyles.getTextSmallStyleBold(isTablet),
              { color: stageLetterColor(stageColor) },
            ]}
          >
            {stageLetters(stageName)}
          </Text>
        ) : null}
      </TouchableOpacity>
      <PnDialog
        isVisible={dialogVisible}
        title={t('stage')}
        positiveButtonTitle={t('ok')}
        positiveOnPress={() => setDialogVisible(false)}
      >
        {dialogVisible ? (
          <View style={styles.dialogBody}>
            <Text style={CommonStyles.getTextBiggerStyle(isTablet)}>
              {hasStage ? stageName : t('no_stage_selected')}
            </Text>
          </View>
        ) : null}
      </PnDialog>
    </>
  );
}

/**
 * The border's width and colour are the same in both cases; solid or dashed is added by the
 * component.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: 'black' },
  dialogBody: { padding: 10 },
});

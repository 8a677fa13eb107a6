/*
 * Draws a small round badge for a labor line and opens an explanatory dialog when it is tapped.
 * Letters, text colour and info lines come from the rules module; the component itself holds just
 * whether the dialog is open.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { CommonStyles } from '../../ui/CommonStyles';
import { PnDialog } from '../../ui/PnDialog';
import { badgeInfoLines, badgeLetters, badgeTextColor } from './MobileTechRules';

export interface JobCategoryBadgeProps {
  /**
   * Null, undefined and the empty text all mean no category, which is drawn as a dashed, unfilled
   * circle.
   */
  category?: string | null;
  /** "#" and six hex digits. */
  categoryColor: string;
  isWarranty?: boolean | null;
  isInternal?: boolean | null;
  isTablet: boolean;
}

/**
 * Used by both badgeRoom and the style below, so the room reserved by a caller matches what is
 * drawn.
 */
const BADGE_MARGIN = 3;
/** The badge's side, and the room it takes with its margins. */
export const badgeSize = (isTablet: boolean) => (isTablet ? 32 : 26);
/**
 * The margin counts on both sides: 32 + 6 = 38 on a tablet, 26 + 6 = 32 otherwise.
 */
export const badgeRoom = (isTablet: boolean) => badgeSize(isTablet) + 2 * BADGE_MARGIN;

/** The round category mark of a labor line, with "I" and "W"; a tap explains it. */
export function JobCategoryBadge({
  category,
  categoryColor,
  isWarranty,
  isInternal,
  isTablet,
}: JobCategoryBadgeProps) {
  // Each badge keeps its own flag, and the dialog is mounted only while it is true.
  const [infoVisible, setInfoVisible] = useState(false);
  const hasCategory = category != null && category !== '';
  const size = badgeSize(isTablet);
  // The first line may be empty and is then left out; the second is drawn in any case.
  const [kindLine, categoryLine] = badgeInfoLines(category, isInternal, isWarranty);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Job category"
        onPress={() => setInfoVisible(true)}
        style={[
          styles.badge,
          {
            width: size,
            height: size,
            backgroundColor: hasCategory ? categoryColor : 'transparent',
            borderStyle: hasCategory ? 'solid' : 'dashed',
          },
        ]}
      >
        <Text
          style={[
            styles.letters,
            { fontSize: isTablet ? 17 : 13, color: badgeTextColor(categoryColor) },
          ]}
        >
          {badgeLetters(isInternal, isWarranty)}
        </Text>
      </TouchableOpacity>
      {infoVisible ? (
        <PnDialog
          isVisible
          title={t('info')}
          positiveButtonTitle={t('ok')}
          positiveOnPress={() => setInfoVisible(false)}
        >
          <View style={styles.info}>
            {kindLine === '' ? null : (
              <Text style={CommonStyles.getTextStyle(isTablet)}>{kindLine}</Text>
            )}
            <Text style={CommonStyles.getTextStyle(isTablet)}>{categoryLine}</Text>
          </View>
        </PnDialog>
      ) : null}
    </>
  );
}

/**
 * A radius of 20 is more than half of either side, 16 or 13, so the box becomes a circle. A side
 * above 40 would show straight edges.
 */
const styles = StyleSheet.create({
  badge: {
    borderWidth: 2,
    borderColor: 'black',
    borderRadius: 20,
    margin: BADGE_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letters: { fontWeight: 'bold' },
  info: { width: 250, padding: 5 },
});

/*
 * Draws one tech note as a pressable box with author, time and text, and fades a highlight behind
 * it when asked. The highlight choice is copied into state at the first render, an effect starts
 * the timed fade from it, and the background colour is read off the same animated value. To
 * highlight a note that is already drawn, the list has to mount it again under a new key.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { DateUtils } from '../../core/util/DateUtils';
import { runAfterInteractions } from '../../platform/Interactions';
import { CommonStyles } from '../../ui/CommonStyles';
import type { TechNote } from '../api/TechnicianRecords';
import { OutsideText } from '../../core/util/OutsideText';

export const HIGHLIGHT_DELAY_MS = 250;
export const HIGHLIGHT_DURATION_MS = 2000;

export type ShownTechNote = TechNote & { key: string; performAnimation: boolean };

export interface TechNoteItemProps {
  techNote: ShownTechNote;
  isTablet: boolean;
  onPress(): void;
}

function TechNoteItemView({ techNote, isTablet, onPress }: TechNoteItemProps) {
  // Taken once: a note that was drawn keeps its highlight decision.
  const [performAnimation] = useState(() => techNote.performAnimation);
  const [fade] = useState(() => new Animated.Value(0));

  // Waits for running interactions, then for the 250 ms delay, so the box stays solid green until
  // the 2,000 ms fade begins.
  useEffect(() => {
    if (!performAnimation) return undefined;
    let animation: Animated.CompositeAnimation | null = null;
    const task = runAfterInteractions(() => {
      // The native driver is off because it cannot animate a background colour.
      animation = Animated.timing(fade, {
        toValue: 1,
        duration: HIGHLIGHT_DURATION_MS,
        delay: HIGHLIGHT_DELAY_MS,
        useNativeDriver: false,
      });
      animation.start();
    });
    // Covers both moments of unmounting: cancel stops a fade that has not started, stop ends one
    // that is running, and animation is still null in the first case.
    return () => {
      task.cancel();
      animation?.stop();
    };
  }, [performAnimation, fade]);

  // The appended 00 is a zero alpha, so the colour constant has to stay a six-digit hex string.
  const backgroundColor = performAnimation
    ? fade.interpolate({
        inputRange: [0, 1],
        outputRange: [AppConstants.OSKAN_GREEN, `${AppConstants.OSKAN_GREEN}00`],
      })
    : 'transparent';

  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <Animated.View testID="tech-note" style={[styles.box, { backgroundColor }]}>
        <View style={styles.row}>
          <Text style={[CommonStyles.getTextStyleBold(isTablet), styles.grow]} numberOfLines={1}>
            {OutsideText.forDisplay(techNote.name ?? '')}
          </Text>
          <Text style={CommonStyles.getTextSmallStyle(isTablet)}>
            {DateUtils.getFormattedDateAndTimeFromTimeString(techNote.dtStamp ?? null)}
          </Text>
        </View>
        <Text style={CommonStyles.getTextStyle(isTablet)}>
          {OutsideText.forDisplay(techNote.note ?? '')}
        </Text>
      </Animated.View>
    </TouchableOpacity>
  );
}

/** One tech note; a note just added fades from green to clear. */
export const TechNoteItem = memo(TechNoteItemView);

const styles = StyleSheet.create({
  box: {
    borderColor: 'lightgray',
    borderWidth: 1,
    borderRadius: 10,
    marginBottom: 6,
    padding: 5,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Leaves the date its room however long the author's name.
  grow: { flex: 1, minWidth: 0 },
});

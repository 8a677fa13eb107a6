/*
 * Lays out a dialog's buttons in a row from optional title and action pairs. Each pair goes
 * through one shared check before its button is drawn, while the delete button has its own switch
 * and also decides how wide the bar is. The bar keeps no state and hands the actions on unchanged,
 * so closing the dialog is left to them.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ActionButton } from './ActionButton';
import { ImageMap } from './ImageMap';

/** The button pairs the screen dialogs share. */
export interface DialogButtonProps {
  /**
   * The positive button is the only filled one; the negative and neutral buttons are drawn
   * unfilled.
   */
  positiveButtonTitle?: string;
  positiveOnPress?: () => void;
  negativeButtonTitle?: string;
  negativeOnPress?: () => void;
  neutralButtonTitle?: string;
  neutralOnPress?: () => void;
}

export interface DialogButtonBarProps extends DialogButtonProps {
  /** Label size of the buttons; the delete button always follows the device. */
  buttonsTablet?: boolean;
  /**
   * Sizes the delete button only. The other buttons receive buttonsTablet as it is, with no
   * fallback to this flag.
   */
  isTablet: boolean;
  useDeleteButton?: boolean;
  deleteOnPress?: () => void;
}

/**
 * The type predicate lets the JSX pass the action on as a definite function. An empty title counts
 * as missing.
 */
function shown(title: string | undefined, action: (() => void) | undefined): action is () => void {
  return typeof title === 'string' && title !== '' && action !== undefined;
}

/**
 * Button bar of the screen dialogs: delete (when asked for) at the left, then positive, negative,
 * neutral at the right. A button is drawn only with both a title and an action.
 */
export function DialogButtonBar(props: DialogButtonBarProps) {
  const { isTablet, buttonsTablet, useDeleteButton, deleteOnPress } = props;
  // Asking for delete without an action shows no button. With it, the bar stretches so that the
  // flexible spacer can push the other buttons to the right; without it, the bar shrinks to its
  // content at the right edge.
  const withDelete = useDeleteButton === true && deleteOnPress !== undefined;
  const frame = isTablet ? 45 : 35;
  const picture = isTablet ? 40 : 30;
  return (
    <View style={[styles.bar, withDelete ? styles.fullWidth : styles.rightEdge]}>
      {withDelete ? (
        <>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Delete"
            onPress={deleteOnPress}
            style={[styles.deleteFrame, { width: frame, height: frame }]}
          >
            <Image
              source={ImageMap.getImageRequire('trash_icon')}
              style={{ width: picture, height: picture }}
            />
          </TouchableOpacity>
          <View style={styles.spacer} />
        </>
      ) : null}
      {shown(props.positiveButtonTitle, props.positiveOnPress) ? (
        <ActionButton filled isTablet={buttonsTablet} onPress={props.positiveOnPress}>
          {props.positiveButtonTitle}
        </ActionButton>
      ) : null}
      {shown(props.negativeButtonTitle, props.negativeOnPress) ? (
        <ActionButton filled={false} isTablet={buttonsTablet} onPress={props.negativeOnPress}>
          {props.negativeButtonTitle}
        </ActionButton>
      ) : null}
      {shown(props.neutralButtonTitle, props.neutralOnPress) ? (
        <ActionButton filled={false} isTablet={buttonsTablet} onPress={props.neutralOnPress}>
          {props.neutralButtonTitle}
        </ActionButton>
      ) : null}
    </View>
  );
}

/**
 * The delete frame's radius of 25 exceeds half of either side length (22.5 and 17.5), which makes
 * it a circle on both sizes.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  rightEdge: { alignSelf: 'flex-end' },
  fullWidth: { alignSelf: 'stretch' },
  spacer: { flex: 1 },
  deleteFrame: {
    borderWidth: 1,
    borderColor: 'blue',
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

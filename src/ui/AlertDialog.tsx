import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import type { AlertButton } from '../core/RequestUi';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { ActionButton } from './ActionButton';
import { CommonStyles } from './CommonStyles';
import { LoadingIndicator } from './LoadingIndicator';
import { StackedModal } from './StackedModal';
import { runAfterInteractions } from '../platform/Interactions';

export type { AlertButton };

interface AlertDialogState {
  isVisible: boolean;
  title: string;
  message?: string | null;
  buttons?: AlertButton[] | null;
}

/** Time between `show` and the box opening, so a closing overlay or box can finish first. */
const SHOW_DELAY_MS = 400;

let instance: AlertDialog | null = null;

/**
 * The app-wide message box. The root component mounts it once; everybody else drives it
 * through the static `show` and `hide`.
 */
export class AlertDialog extends Component<object, AlertDialogState> {
  private readonly isTablet: boolean = DeviceInfoStore.getIsTablet();
  private mounted = false;

  constructor(props: object) {
    super(props);
    this.state = { isVisible: false, title: '' };
    instance = this;
  }

  /**
   * Hides the loading overlay at once and opens the box 400 ms later. There is no queue: the
   * content of the latest fired call is what the box shows.
   */
  static show(title: string, message?: string | null, buttons?: AlertButton[] | null): void {
    LoadingIndicator.hide();
    setTimeout(() => {
      instance?.open(title, message, buttons);
    }, SHOW_DELAY_MS);
  }

  /** Closes the box at once without running any button action. */
  static hide(): void {
    instance?.close();
  }

  componentDidMount(): void {
    this.mounted = true;
    instance = this;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (instance === this) {
      instance = null;
    }
  }

  private open(title: string, message?: string | null, buttons?: AlertButton[] | null): void {
    if (this.mounted) {
      this.setState({ isVisible: true, title, message, buttons });
    }
  }

  private close(): void {
    if (this.mounted) {
      this.setState({ isVisible: false });
    }
  }

  private press(button: AlertButton): void {
    this.close();
    runAfterInteractions(() => button.onPress());
  }

  private renderButtons() {
    const { buttons } = this.state;
    if (buttons === undefined || buttons === null) {
      return (
        <ActionButton filled onPress={() => this.close()}>
          Ok
        </ActionButton>
      );
    }
    return buttons.map((button, index) => (
      <ActionButton key={index} filled={button.filled} onPress={() => this.press(button)}>
        {button.text}
      </ActionButton>
    ));
  }

  render() {
    const { isVisible, title, message } = this.state;
    return (
      <StackedModal
        transparent
        animationType="fade"
        visible={isVisible}
        supportedOrientations={['portrait', 'landscape']}
        // The back key must not close the box: only its buttons or hide() do.
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop}>
          <View style={styles.box}>
            <View style={[styles.titleBar, { height: this.isTablet ? 40 : 30 }]}>
              <Text style={CommonStyles.getTextBiggerStyleBold(this.isTablet)}>{title}</Text>
            </View>
            <View style={styles.message}>
              {message !== undefined && message !== null ? (
                <Text style={CommonStyles.getTextStyle(this.isTablet)}>{message}</Text>
              ) : null}
            </View>
            <View style={styles.buttonBar}>{this.renderButtons()}</View>
          </View>
        </View>
      </StackedModal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(70, 70, 70, 0.5)',
  },
  box: {
    alignSelf: 'center',
    backgroundColor: 'white',
    minWidth: 200,
    maxWidth: '90%',
    maxHeight: '90%',
    borderWidth: 2,
    borderColor: AppConstants.OSKAN_GREEN,
    borderRadius: AppConstants.DIALOG_BORDER_RADIUS,
  },
  titleBar: {
    justifyContent: 'center',
    paddingLeft: 5,
    backgroundColor: AppConstants.DIALOG_TITLE_BACKGROUND,
    borderTopLeftRadius: AppConstants.DIALOG_BORDER_RADIUS,
    borderTopRightRadius: AppConstants.DIALOG_BORDER_RADIUS,
  },
  message: { padding: 5 },
  buttonBar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 5 },
});

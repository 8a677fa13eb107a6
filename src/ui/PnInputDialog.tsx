import { Component } from 'react';
import { StyleSheet, TextInput, View, type DimensionValue } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { DialogButtonBar } from './DialogButtonBar';
import { DialogTitleBar } from './DialogTitleBar';
import { StackedModal } from './StackedModal';

export interface PnInputDialogProps {
  isVisible?: boolean;
  title?: string;
  /** Called with the dialog when it mounts and with null when it unmounts. */
  onRef?: (dialog: PnInputDialog | null) => void;
  /** The starting text, read once when the dialog is created. */
  inputValue?: string;
  isSecureText?: boolean;
  multiline?: boolean;
  /** Height of the input; 35 when absent. */
  height?: number;
  /** Width of the box, read at every draw; absent: fits the content. */
  width?: DimensionValue;
  positiveButtonTitle?: string;
  positiveOnPress?: (text: string) => void;
  negativeButtonTitle?: string;
  negativeOnPress?: () => void;
}

interface PnInputDialogState {
  text: string;
}

/**
 * A modal dialog with one text input. The text stays between openings and is emptied only by
 * a button press; owners load a text with setInputValue before they show the dialog.
 */
export class PnInputDialog extends Component<PnInputDialogProps, PnInputDialogState> {
  private readonly isTablet: boolean = DeviceInfoStore.getIsTablet();

  constructor(props: PnInputDialogProps) {
    super(props);
    this.state = { text: props.inputValue ?? '' };
  }

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.props.onRef?.(null);
  }

  setInputValue(text: string): void {
    this.setState({ text });
  }

  private readonly positive = (): void => {
    this.props.positiveOnPress?.(this.state.text);
    this.setState({ text: '' });
  };

  private readonly negative = (): void => {
    this.props.negativeOnPress?.();
    this.setState({ text: '' });
  };

  render() {
    const { isVisible, title, isSecureText, multiline, height, width } = this.props;
    const secure = isSecureText === true;
    return (
      <StackedModal
        transparent
        animationType="fade"
        visible={isVisible === true}
        supportedOrientations={['portrait', 'landscape']}
        // Only the owner closes the dialog; the back key is ignored.
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop}>
          <View style={[styles.box, { width }]}>
            <DialogTitleBar title={title} isTablet={this.isTablet} />
            <View style={styles.content}>
              <TextInput
                style={[styles.input, { height: height ?? 35 }]}
                value={this.state.text}
                onChangeText={(text) => this.setState({ text })}
                multiline={multiline === true}
                textAlignVertical="top"
                secureTextEntry={secure}
                autoCapitalize={secure ? 'none' : 'sentences'}
                autoCorrect={!secure}
                // The submit key neither submits nor closes anything here.
                submitBehavior={multiline === true ? 'newline' : 'submit'}
              />
            </View>
            <DialogButtonBar
              isTablet={this.isTablet}
              buttonsTablet={this.isTablet}
              positiveButtonTitle={this.props.positiveButtonTitle}
              positiveOnPress={this.props.positiveOnPress === undefined ? undefined : this.positive}
              negativeButtonTitle={this.props.negativeButtonTitle}
              negativeOnPress={this.props.negativeOnPress === undefined ? undefined : this.negative}
            />
          </View>
        </View>
      </StackedModal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(70, 70, 70, 0.5)' },
  box: {
    alignSelf: 'center',
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: AppConstants.OSKAN_GREEN,
    borderRadius: AppConstants.DIALOG_BORDER_RADIUS,
  },
  content: { padding: 15 },
  input: {
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 5,
    padding: 5,
    color: 'black',
  },
});

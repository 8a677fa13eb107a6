import { Component, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { DialogButtonBar, type DialogButtonProps } from './DialogButtonBar';
import { DialogTitleBar } from './DialogTitleBar';
import { StackedModal } from './StackedModal';

export interface PnDialogProps extends DialogButtonProps {
  isVisible?: boolean;
  title?: string;
  /** Size of the box, read once when the dialog is created; absent: fits the content. */
  width?: DimensionValue;
  height?: DimensionValue;
  useDeleteButton?: boolean;
  deleteOnPress?: () => void;
  /** Called with the dialog when it mounts and with null when it unmounts. */
  onRef?: (dialog: PnDialog | null) => void;
  children?: ReactNode;
}

/** A modal dialog around the owner's content; the owner alone decides when it shows. */
export class PnDialog extends Component<PnDialogProps> {
  private readonly isTablet: boolean = DeviceInfoStore.getIsTablet();
  private readonly width: DimensionValue | undefined;
  private readonly height: DimensionValue | undefined;

  constructor(props: PnDialogProps) {
    super(props);
    this.width = props.width;
    this.height = props.height;
  }

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.props.onRef?.(null);
  }

  render() {
    const { isVisible, title, children, ...buttons } = this.props;
    const sized = this.height !== undefined;
    return (
      <StackedModal
        transparent
        animationType="fade"
        visible={isVisible === true}
        supportedOrientations={['portrait', 'landscape']}
        // Only the owner closes the dialog; the back key is ignored.
        onRequestClose={() => undefined}
      >
        <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
          <View style={[styles.box, { width: this.width, height: this.height }]}>
            <DialogTitleBar title={title} isTablet={this.isTablet} />
            <View style={[styles.content, sized ? styles.fill : null]}>{children}</View>
            <DialogButtonBar {...buttons} isTablet={this.isTablet} buttonsTablet={this.isTablet} />
          </View>
        </KeyboardAvoidingView>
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
  content: { padding: 5 },
  fill: { flex: 1 },
});

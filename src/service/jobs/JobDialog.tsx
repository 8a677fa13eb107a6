/*
 * Collects the title and description of a job and hands both to its owner when OK is pressed. A
 * timer set at mount asks the server about the order's lock; the answer is kept in the state as a
 * message, which is drawn under the fields and also decides whether OK passes. The owner controls
 * visibility, and through the instance it gets from onRef it can fill the fields or ask for a lock
 * check at once.
 */
import { Component, createRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { CommonStyles } from '../../ui/CommonStyles';
import { PnDialog } from '../../ui/PnDialog';
import { ServiceApi } from '../api/ServiceApi';
import type { Id } from '../api/ServiceRecords';

/**
 * A lock placed just after one check stays unnoticed here for about 25 seconds, unless the owner
 * calls checkRoLock itself.
 */
export const LOCK_CHECK_INTERVAL_MS = 25_000;

export interface JobDialogProps {
  isVisible: boolean;
  /** Read once, when the dialog is created. */
  repairOrderId: Id;
  /**
   * Receives the texts untrimmed and possibly empty. The owner has to hide the dialog.
   */
  okPressed(title: string, description: string): void;
  cancelPressed(): void;
  /**
   * Called with the instance after mounting and with null on unmounting, so a stored reference
   * does not outlive the dialog.
   */
  onRef?(dialog: JobDialog | null): void;
}

interface JobDialogState {
  jobTitle: string;
  jobDescription: string;
  /**
   * Doubles as the flag that okPressed tests: any text here blocks OK.
   */
  roLockMessage: string;
}

/**
 * Title and description of a job. While it exists (shown or not) it watches the repair order's
 * lock and refuses OK while the server reports the order locked.
 */
export class JobDialog extends Component<JobDialogProps, JobDialogState> {
  private readonly repairOrderId: Id;
  private readonly isTablet = DeviceInfoStore.getIsTablet();
  private intervalID: ReturnType<typeof setInterval> | null = null;
  private mounted = false;
  private readonly descriptionInput = createRef<TextInput>();

  constructor(props: JobDialogProps) {
    super(props);
    this.repairOrderId = props.repairOrderId;
    this.state = { jobTitle: '', jobDescription: '', roLockMessage: '' };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.props.onRef?.(this);
    // The interval first fires after a full period, so the first check is made directly.
    void this.checkRoLock();
    this.intervalID = setInterval(() => {
      void this.checkRoLock();
    }, LOCK_CHECK_INTERVAL_MS);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.props.onRef?.(null);
    if (this.intervalID !== null) clearInterval(this.intervalID);
    this.intervalID = null;
  }

  setTitle(text: string): void {
    this.setState({ jobTitle: text });
  }

  setDescription(text: string): void {
    this.setState({ jobDescription: text });
  }

  /** One lock check; a failed one keeps what the dialog showed. */
  async checkRoLock(): Promise<void> {
    try {
      const status = await new ServiceApi().roLockCheck(this.repairOrderId);
      // The answer can arrive after unmounting; it is dropped then.
      if (!this.mounted) return;
      // Each answer replaces the message, so an order that was unlocked clears it at the next
      // check that succeeds.
      this.setState({
        roLockMessage: status?.isLocked === true ? String(status.message ?? '') : '',
      });
    } catch {
      // Background check: nothing shows, the last state stands.
    }
  }

  private readonly okPressed = () => {
    if (this.state.roLockMessage !== '') return;
    const { jobTitle, jobDescription } = this.state;
    // The owner is called before the fields are emptied. An owner that needs the texts back after
    // a failed save must restore them later, through setTitle and setDescription.
    this.props.okPressed(jobTitle, jobDescription);
    this.setState({ jobTitle: '', jobDescription: '' });
  };

  private readonly cancelPressed = () => {
    // Empties the fields so that the next opening starts blank; the lock message stays.
    this.setState({ jobTitle: '', jobDescription: '' });
    this.props.cancelPressed();
  };

  render() {
    const { jobTitle, jobDescription, roLockMessage } = this.state;
    const text = CommonStyles.getTextStyle(this.isTablet);
    return (
      <PnDialog
        isVisible={this.props.isVisible}
        title={t('job')}
        width="80%"
        height="70%"
        positiveButtonTitle="Ok"
        positiveOnPress={this.okPressed}
        negativeButtonTitle={t('cancel')}
        negativeOnPress={this.cancelPressed}
      >
        <View style={styles.content}>
          <TextInput
            style={[text, styles.field, styles.title]}
            placeholder="Job Title"
            value={jobTitle}
            onChangeText={(value) => this.setState({ jobTitle: value })}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => this.descriptionInput.current?.focus()}
          />
          <TextInput
            ref={this.descriptionInput}
            style={[text, styles.field, styles.description]}
            placeholder="Job Description"
            value={jobDescription}
            onChangeText={(value) => this.setState({ jobDescription: value })}
            multiline
            textAlignVertical="top"
            returnKeyType="done"
          />
          {roLockMessage === '' ? null : (
            <Text style={CommonStyles.getTextSmallStyle(this.isTablet)}>{roLockMessage}</Text>
          )}
        </View>
      </PnDialog>
    );
  }
}

/**
 * The title has a fixed height and the description takes the rest, but at least 90.
 */
const styles = StyleSheet.create({
  content: { flex: 1, gap: 3, padding: 5 },
  field: { borderColor: 'grey', borderWidth: 1, borderRadius: 5, paddingHorizontal: 5 },
  title: { height: 40 },
  description: { flex: 1, minHeight: 90 },
});

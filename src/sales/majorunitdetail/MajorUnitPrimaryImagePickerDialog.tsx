/*
 * Offers a unit's photos in a modal grid and reports the tapped one to its owner. The owner
 * controls visibility and calls loadData through the instance handed out by onRef, since showing
 * the dialog does not load anything by itself. Each load shows the spinner, fetches the
 * attachments, filters them with primaryImageCandidates and then fills the grid or reports that
 * there is nothing to choose.
 */
import { Component } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { t } from '../../core/i18n/I18n';
import { ImageThumbnail } from '../../media/ImageThumbnail';
import { PnDialog } from '../../ui/PnDialog';
import { SalesApi } from '../SalesApi';
import type { MajorUnitAttachment, ServerId } from '../SalesRecords';
import { primaryImageCandidates } from './MajorUnitDetailRules';

export interface MajorUnitPrimaryImagePickerDialogProps {
  onRef?: (dialog: MajorUnitPrimaryImagePickerDialog | null) => void;
  isVisible: boolean;
  /** Read once, when the dialog is created. */
  majorUnitID: ServerId;
  imageSelectedAction: (attachment: MajorUnitAttachment) => void;
  cancelOnPressAction: () => void;
  noImagesFoundCallback?: () => void;
}

interface State {
  loading: boolean;
  images: MajorUnitAttachment[];
  /** Each load's tiles are made afresh. */
  generation: number;
}

const COLUMNS = 3;

/** "Select Primary Image": the unit's finished photos in a grid; a tap picks one. */
export class MajorUnitPrimaryImagePickerDialog extends Component<
  MajorUnitPrimaryImagePickerDialogProps,
  State
> {
  private readonly majorUnitID: ServerId;
  /**
   * Guards the state update after the await, when the dialog may already be gone.
   */
  private mounted = false;
  // Only the latest opening's answer counts.
  private latestLoad = 0;

  constructor(props: MajorUnitPrimaryImagePickerDialogProps) {
    super(props);
    this.majorUnitID = props.majorUnitID;
    this.state = { loading: true, images: [], generation: 0 };
  }

  componentDidMount(): void {
    this.mounted = true;
    // Hands the instance to the owner, whose only use for it is loadData. Unmounting passes null,
    // so no stale instance is called.
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.props.onRef?.(null);
  }

  /** Loads the unit's images again, replacing the previous list. */
  async loadData(): Promise<void> {
    // Numbers this load. If a second opening makes latestLoad 2 while load 1 is still waiting, the
    // answer to load 1 no longer matches and is dropped.
    const load = ++this.latestLoad;
    // Clears the old photos at once, so a reopened dialog shows the spinner and not the previous
    // list.
    this.setState({ loading: true, images: [] });
    let answer: MajorUnitAttachment[];
    try {
      answer = await new SalesApi().getMajorUnitAttachments(this.majorUnitID);
    } catch {
      // The request layer has said why; the spinner stays until Cancel.
      return;
    }
    // An answer that comes after Cancel must not fill the grid or raise the "no images" message
    // over the page.
    if (!this.mounted || load !== this.latestLoad || !this.props.isVisible) return;
    const images = primaryImageCandidates(answer);
    if (images.length === 0) {
      // Loading stays true here: closing the dialog is left to the owner's callback.
      this.props.noImagesFoundCallback?.();
      return;
    }
    // The new generation changes the list's key, so React builds a new FlatList and does not reuse
    // the old one with its scroll position.
    this.setState((state) => ({ loading: false, images, generation: state.generation + 1 }));
  }

  /**
   * An arrow property keeps this bound to the dialog when FlatList calls it as a plain function.
   */
  private renderImage = ({ item, index }: { item: MajorUnitAttachment; index: number }) => (
    <ImageThumbnail
      key={`${this.state.generation}-${index}`}
      testID={`primary-image-choice-${String(item.mediaID ?? index)}`}
      source={{ uri: `data:image/png;base64,${item.thumbnailData ?? ''}` }}
      caption={item.caption ?? ''}
      showRemoveButton={false}
      onPress={() => this.props.imageSelectedAction(item)}
    />
  );

  render() {
    const { isVisible, cancelOnPressAction } = this.props;
    return (
      <PnDialog
        isVisible={isVisible}
        title="Select Primary Image"
        width="85%"
        height="80%"
        negativeButtonTitle={t('cancel')}
        negativeOnPress={cancelOnPressAction}
      >
        {this.state.loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator
              testID="primary-image-loading"
              size="large"
              color={AppConstants.OSKAN_GREEN}
            />
          </View>
        ) : (
          <FlatList
            key={this.state.generation}
            data={this.state.images}
            numColumns={COLUMNS}
            keyExtractor={(item, index) =>
              `${this.state.generation}-${String(item.mediaID ?? index)}`
            }
            renderItem={this.renderImage}
            contentContainerStyle={styles.grid}
          />
        )}
      </PnDialog>
    );
  }
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { alignItems: 'center', paddingVertical: 5 },
});

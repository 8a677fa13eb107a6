import { Component } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { t } from '../core/i18n/I18n';
import { AppCache } from '../core/stores/AppCache';
import { getPhotos, type GalleryItem, type GalleryPage } from '../platform/Gallery';
import { runAfterInteractions } from '../platform/Interactions';
import { AlertDialog } from '../ui/AlertDialog';
import { ImageMap } from '../ui/ImageMap';
import { PnDialog } from '../ui/PnDialog';
import { toggleTicked } from './MediaRules';

export interface CameraRollPickerDialogProps {
  isVisible: boolean;
  /** The ticked items in tap order; an empty list when the media quota is reached. */
  getSelectedAssetsAction: (items: GalleryItem[]) => void;
  onRef?: (dialog: CameraRollPickerDialog | null) => void;
  /** Photos only: every owner passes false. */
  includeVideo?: boolean;
}

interface CameraRollPickerDialogState {
  assets: GalleryItem[];
  selectedAssets: GalleryItem[];
  cellWidth: number;
  cellHeight: number;
}

const PAGE_SIZE = 20;
const NUMBER_OF_COLUMNS = 3;

const uriOf = (item: GalleryItem) => item.node.image.uri;
const sameItem = (a: GalleryItem, b: GalleryItem) => uriOf(a) === uriOf(b);

/**
 * "Select Images": the gallery's photos in a grid, 20 more at a time as the user scrolls, any
 * number ticked in tap order. The owner keeps it mounted, shows and hides it, and has asked the
 * permission to read the gallery before showing it.
 */
export class CameraRollPickerDialog extends Component<
  CameraRollPickerDialogProps,
  CameraRollPickerDialogState
> {
  // Paging state lives outside React's state: a load must see the cursor and the running flag
  // at once, not after the next render.
  private lastCursor: string | null = null;
  private noMorePhotos = false;
  private loadingMore = false;
  // A reset drops the answers of loads that were still running.
  private generation = 0;
  private mounted = false;

  constructor(props: CameraRollPickerDialogProps) {
    super(props);
    this.state = { assets: [], selectedAssets: [], cellWidth: 0, cellHeight: 0 };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.props.onRef?.(null);
  }

  /** Starts the next page load unless one is running. */
  tryPhotoLoad(): void {
    if (this.loadingMore) return;
    this.loadingMore = true;
    this.loadPhotos();
  }

  private loadPhotos(): void {
    if (AppCache.getAmazonMediaLimitReached()) {
      AlertDialog.show(t('info'), t('media_limit_reached'));
      this.props.getSelectedAssetsAction([]);
    }
    const generation = this.generation;
    getPhotos(PAGE_SIZE, this.lastCursor).then(
      (page) => {
        if (generation === this.generation) this.appendAssets(page);
      },
      () => {
        // A failed listing loads no further page until OK resets the dialog.
      },
    );
  }

  private appendAssets(page: GalleryPage): void {
    this.loadingMore = false;
    if (!page.hasNextPage) this.noMorePhotos = true;
    if (page.items.length > 0) {
      this.lastCursor = page.endCursor;
      if (this.mounted) this.setState((state) => ({ assets: [...state.assets, ...page.items] }));
    }
  }

  private findDimensions = (event: LayoutChangeEvent): void => {
    const side = event.nativeEvent.layout.width / NUMBER_OF_COLUMNS - 10;
    this.setState({ cellWidth: side, cellHeight: side });
    if (this.state.assets.length === 0) this.tryPhotoLoad();
  };

  private endReached = (): void => {
    if (!this.noMorePhotos) this.tryPhotoLoad();
  };

  private toggleItemSelected(item: GalleryItem): void {
    this.setState((state) => ({
      selectedAssets: toggleTicked(state.selectedAssets, item, sameItem),
    }));
  }

  private okPressedAction = (): void => this.close(this.state.selectedAssets);

  // Leaving without a choice is an empty choice: the owner closes the dialog and adds nothing.
  private cancelPressedAction = (): void => this.close([]);

  private close(chosen: GalleryItem[]): void {
    this.props.getSelectedAssetsAction(chosen);
    runAfterInteractions(() => {
      this.generation += 1;
      this.lastCursor = null;
      this.noMorePhotos = false;
      this.loadingMore = false;
      if (this.mounted) this.setState({ assets: [], selectedAssets: [] });
    });
  }

  private renderCell = ({ item }: { item: GalleryItem }) => {
    const { cellWidth, cellHeight, selectedAssets } = this.state;
    const ticked = selectedAssets.some((entry) => sameItem(entry, item));
    return (
      <TouchableOpacity
        testID="gallery-cell"
        accessibilityRole="button"
        accessibilityLabel={item.node.image.filename ?? uriOf(item)}
        accessibilityState={{ selected: ticked }}
        onPress={() => this.toggleItemSelected(item)}
        style={[styles.cell, { width: cellWidth, height: cellHeight }]}
      >
        <Image source={{ uri: uriOf(item) }} style={styles.photo} />
        {ticked ? (
          <Image
            testID="gallery-cell-ticked"
            source={ImageMap.getImageRequire('circle_selected_icon')}
            style={[styles.tick, { width: cellWidth / 4, height: cellHeight / 4 }]}
          />
        ) : null}
      </TouchableOpacity>
    );
  };

  render() {
    return (
      <PnDialog
        isVisible={this.props.isVisible}
        title="Select Images"
        height="80%"
        width="85%"
        positiveButtonTitle={t('ok')}
        positiveOnPress={this.okPressedAction}
        negativeButtonTitle={t('cancel')}
        negativeOnPress={this.cancelPressedAction}
      >
        <View testID="gallery-area" style={styles.gridArea} onLayout={this.findDimensions}>
          <FlatList
            testID="gallery-grid"
            data={this.state.assets}
            extraData={this.state.selectedAssets}
            numColumns={NUMBER_OF_COLUMNS}
            keyExtractor={uriOf}
            renderItem={this.renderCell}
            onEndReached={this.endReached}
            onEndReachedThreshold={0.5}
          />
        </View>
      </PnDialog>
    );
  }
}

const styles = StyleSheet.create({
  gridArea: { flex: 1, overflow: 'hidden' },
  cell: { margin: 5 },
  photo: { width: '100%', height: '100%' },
  tick: { position: 'absolute', top: 0, right: 0 },
});

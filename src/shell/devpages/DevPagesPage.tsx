/*
 * Gives each media feature a button with fixed demo inputs, so that it can be tried by hand. Most
 * buttons only navigate or call an opener; the two camera buttons also pass a callback that
 * receives the picture. One callback just reports sizes, while the other registers the photo with
 * the development server, puts it in the image queue under the key it got back and starts the
 * upload processor. The latest outcome is kept as one line of text at the foot of the page.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { AmazonImageStore } from '../../media/AmazonImageStore';
import { ImageStatus } from '../../media/ImageStatus';
import { ImageUploadProcessor } from '../../media/ImageUploadProcessor';
import { MediaAttachmentType } from '../../media/MediaAttachmentType';
import { MediaUrlApi } from '../../media/MediaUrlApi';
import { S3FileOpener } from '../../media/S3FileOpener';
import { NavigationService } from '../../navigation/NavigationService';
import { ActionButton } from '../../ui/ActionButton';
import { AlertDialog } from '../../ui/AlertDialog';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { registerDevMedia } from './DevMediaRegistration';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function Entry({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.entry}>
      <ActionButton filled stretch onPress={onPress}>
        {label}
      </ActionButton>
    </View>
  );
}

/**
 * Development builds only: opens the media screens that no page of the app opens yet, with demo
 * inputs, and shows what they hand back.
 */
export function DevPagesPage() {
  // One line that each new outcome overwrites; while it is empty, no result text is drawn.
  const [result, setResult] = useState('');

  // The order matters: the server hands out the storage key, the queue entry needs that key, and
  // the processor is started once the entry is in the queue. A failed registration ends in the
  // alert with nothing queued.
  const queuePhoto = async (thumbnailData: string, photoUri: string) => {
    try {
      const registration = await registerDevMedia(PreferencesStore.getSelectedStoreID());
      // registerDevMedia turns an absent key into '', so a reply without one gets this far as a
      // success. Throwing here sends it to the same alert as a failed request.
      if (registration.amazonKey === '') throw new Error('No storage key');
      // The arguments are positional: the photo's URI comes fourth and the thumbnail data seventh,
      // the reverse of the order in which the camera callback delivers them.
      AmazonImageStore.addImageToProcess(
        '1',
        registration.mediaID,
        registration.amazonKey,
        photoUri,
        ImageStatus.READY,
        '',
        thumbnailData,
        'For Repair Order: DEV-1',
        MediaAttachmentType.REPAIR_ORDER,
        'image/jpeg',
      );
      setResult(`Queued ${registration.amazonKey}`);
      // Not awaited, so the line above reports only that the photo was queued; how the upload ends
      // is not shown on this page.
      void ImageUploadProcessor.getInstance().attemptProcessing();
    } catch (error) {
      // A thrown value need not be an Error, so anything else is turned into text for the alert.
      AlertDialog.show('Error', error instanceof Error ? error.message : String(error));
    }
  };

  // Unlike the image entries, which give the viewer a storage key, this one fetches a URL first
  // and passes that.
  const openVideo = async () => {
    LoadingIndicator.show('Loading... please wait');
    const videoUri = await new MediaUrlApi().getMediaUrl('77', MediaAttachmentType.TEXT_MESSAGE);
    // An empty URL means there is nothing to play, so the viewer is not opened.
    if (videoUri !== '') NavigationService.navigate('ImageViewerPage', { videoUri });
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Section title="Camera">
        <Entry
          label="Camera: customer picture"
          onPress={() =>
            NavigationService.navigate('CameraPage', {
              isCustomerImage: true,
              // Shows lengths because the contents may be long: a thumbnail of 4 characters and a
              // photo string of 10 give 'Customer picture: thumbnail 4, photo 10'.
              acceptImageCallback: (thumbnail, photo) =>
                setResult(`Customer picture: thumbnail ${thumbnail.length}, photo ${photo.length}`),
            })
          }
        />
        <Entry
          label="Camera: repair-order photo (queued)"
          onPress={() =>
            NavigationService.navigate('CameraPage', {
              // queuePhoto shows its own failures in an alert, so the promise can be dropped and
              // the camera gets nothing back to wait for.
              acceptImageCallback: (thumbnail, photoUri) => void queuePhoto(thumbnail, photoUri),
            })
          }
        />
      </Section>
      <Section title="Viewer">
        <Entry
          label="Viewer: Honda CRF450R (repair order, encrypted)"
          onPress={() =>
            NavigationService.navigate('ImageViewerPage', {
              imageItem: {
                amazonKey: 'demo/honda-crf450r.png',
                attachmentType: MediaAttachmentType.REPAIR_ORDER,
                mimeType: 'image/png',
              },
            })
          }
        />
        <Entry
          label="Viewer: Winnebago Vista (major unit, encrypted)"
          onPress={() =>
            NavigationService.navigate('ImageViewerPage', {
              imageItem: { amazonKey: 'demo/winnebago-vista.png', mediaType: 'MU_IMAGE' },
            })
          }
        />
        <Entry
          label="Viewer: photo not uploaded yet"
          onPress={() =>
            NavigationService.navigate('ImageViewerPage', {
              imageItem: {
                amazonKey: 'demo/still-uploading.jpg',
                attachmentType: MediaAttachmentType.REPAIR_ORDER,
              },
            })
          }
        />
        <Entry label="Viewer: video" onPress={() => void openVideo()} />
      </Section>
      <Section title="Stored files">
        <Entry
          label="Open the PDF"
          onPress={() =>
            void new S3FileOpener().fetchAndOpenItem('demo/service-estimate.pdf', 'application/pdf')
          }
        />
        <Entry
          label="Open a JPEG"
          onPress={() =>
            void new S3FileOpener().fetchAndOpenItem('demo/not-a-document.jpg', 'image/jpeg')
          }
        />
      </Section>
      {result !== '' ? (
        <Text testID="dev-pages-result" style={styles.result}>
          {result}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 10 },
  section: { marginBottom: 15 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 5 },
  entry: { marginVertical: 3 },
  result: { marginTop: 10, fontSize: 14 },
});

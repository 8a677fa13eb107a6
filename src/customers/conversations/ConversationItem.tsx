/*
 * Draws one entry of a customer's thread, either as an arrow row or as a message bubble with
 * attachment tiles, and keeps the bubble's delivery status current while it is mounted. The status
 * is copied from the entry into state; after that, one poll waits for queued attachments to leave
 * the local queue and another follows a retry. Both read the message again through the same fetch
 * helper and end when the component unmounts. Colors, footer, dimmed tiles and the line under the
 * bubble all follow from that status. The hooks stand before the early returns, so hidden entries
 * and arrow rows run them too.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { DateUtils } from '../../core/util/DateUtils';
import { Utils } from '../../core/util/Utils';
import { AmazonImageStore } from '../../media/AmazonImageStore';
import { ImageStatus } from '../../media/ImageStatus';
import { isAllowedMediaAddress } from '../../media/MediaRules';
import { MediaUrlApi } from '../../media/MediaUrlApi';
import { S3FileOpener } from '../../media/S3FileOpener';
import { NavigationService } from '../../navigation/NavigationService';
import { AlertDialog } from '../../ui/AlertDialog';
import { AnimatedEllipsisText } from '../../ui/AnimatedEllipsisText';
import { CommonStyles } from '../../ui/CommonStyles';
import { ImageMap } from '../../ui/ImageMap';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { ThemeColors } from '../../ui/ThemeColors';
import { CustomerApi } from '../CustomerApi';
import type { CommunicationItem, MessageAttachment } from '../CustomerRecords';
import {
  bubbleColors,
  isDraftEntry,
  isHtmlBody,
  shownStatus,
  tileCorners,
  type ThreadEntry,
} from './ConversationRules';
import { HtmlText } from './HtmlText';
import { LinkifiedText } from './LinkifiedText';

/** What a screen reader says for an attachment tile. */
const TILE_LABELS = { image: 'Photo', video: 'Video', doc: 'Document' } as const;

/**
 * The callbacks are optional and are called through optional chaining, so a tap without a handler
 * does nothing. The arrow callbacks matter only to entries flagged arrowUp or arrowDown, the draft
 * callbacks only to the draft's bubble.
 */
export interface ConversationItemProps {
  customerID: string | number;
  isTablet: boolean;
  conversationItem: ThreadEntry;
  openDraftCallback?: (item: ThreadEntry, address: string) => void;
  deleteDraftCallback?: (item: ThreadEntry) => void;
  arrowUpCallback?: () => void;
  arrowDownCallback?: () => void;
}

/**
 * Interval of both polls. Since setInterval waits first, the earliest check comes five seconds
 * after a poll starts.
 */
const POLL_MS = 5000;
const FADE_START_MS = 300;
const FADE_WAIT_MS = 300;
const FADE_MS = 2500;
/**
 * While a file has one of these queue statuses, the attachment poll keeps waiting instead of
 * asking the server.
 */
const IN_PROGRESS: readonly string[] = [ImageStatus.READY, ImageStatus.UPLOADING];

/**
 * A promise can reject with something other than an Error, so the value is turned into text before
 * it is joined to the alert's message.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One entry of a thread: a message bubble with its tiles, the draft's bubble, or an arrow row. */
export function ConversationItem(props: ConversationItemProps) {
  const { conversationItem: entry, isTablet, customerID } = props;
  // Read from the entry on the first render and not again, so a later status arrives through a
  // poll or a retry. Values are kept in lower case, which the comparisons further down rely on.
  const [status, setStatus] = useState(() => shownStatus(entry.status));
  const [exceptionMessage, setExceptionMessage] = useState(() => entry.exceptionMessage ?? '');
  // Held in state so that re-renders reuse the same animated value; a new one per render would
  // throw the bubble back to the start color.
  const [fade] = useState(() => new Animated.Value(0));
  // A queued message whose files this device doesn't hold shows as sending, without a poll.
  const [heldHere] = useState(() => {
    // Incoming messages, messages without files and messages that aren't queued count as held,
    // because the question doesn't arise for them. Otherwise the store is asked once, at mount,
    // and the answer stays for the life of the component.
    const attachments = entry.attachments ?? [];
    if (entry.storeIsSender !== true || attachments.length === 0) return true;
    if (!shownStatus(entry.status).includes('queued')) return true;
    return AmazonImageStore.hasMediaInQueueByAmazonKeys(
      attachments.map((attachment) => attachment.amazonKey ?? ''),
    );
  });
  // Null means that no retry poll is running. Answers check this as well as the mounted flag, so a
  // request still under way when the poll stops can't overwrite its result.
  const statusPoll = useRef<ReturnType<typeof setInterval> | null>(null);
  // Requests aren't cancelled on unmount; their handlers read this flag and drop the answer
  // instead of setting state.
  const mounted = useRef(true);
  const isDraft = isDraftEntry(entry);
  const isText = (entry.emailOrText ?? '').toLowerCase() === 'text';

  // Shared by both polls. The promise may give false instead of an answer, so callers test for
  // that before they read data.
  const fetchItem = async () =>
    new CustomerApi().getCustomerCommunicationItemByID(customerID, entry.id ?? '', isText, true);

  // The attachment poll: once the queue has none of the files in progress, ask for the message.
  useEffect(() => {
    // Set again here because the cleanup sets it to false; if React runs the effect a second time
    // on the same instance, as Strict Mode does in development, answers would otherwise be
    // ignored.
    mounted.current = true;
    const attachments = entry.attachments ?? [];
    // Polling needs a sent, queued message whose files are in this device's queue. Without the
    // last condition the queue would have nothing in progress and the server would be asked for no
    // reason.
    const watches =
      !isDraft &&
      entry.storeIsSender === true &&
      attachments.length > 0 &&
      shownStatus(entry.status).includes('queued') &&
      heldHere;
    let timer: ReturnType<typeof setInterval> | null = null;
    if (watches) {
      timer = setInterval(() => {
        // A key the store has no status for becomes an empty string, which isn't in progress, so a
        // file that has left the queue counts as done. One busy file is enough to keep the message
        // waiting.
        const busy = attachments.some((attachment) =>
          IN_PROGRESS.includes(
            AmazonImageStore.getStatusByAmazonKey(attachment.amazonKey ?? '') ?? '',
          ),
        );
        if (busy) return;
        // The timer stops before the request goes out, so the message is fetched once and not
        // again on the next tick. If that request fails, the shown status stays as it was.
        if (timer !== null) clearInterval(timer);
        timer = null;
        fetchItem().then(
          (answer) => {
            if (!mounted.current || answer === false || answer.data == null) return;
            setStatus(shownStatus(answer.data.status));
            setExceptionMessage(answer.data.exceptionMessage ?? '');
          },
          () => undefined,
        );
      }, POLL_MS);
    }
    // Clears the retry poll as well, though it is started elsewhere, because this is the cleanup
    // that runs at unmount.
    return () => {
      mounted.current = false;
      if (timer !== null) clearInterval(timer);
      if (statusPoll.current !== null) clearInterval(statusPoll.current);
    };
    // The entry is fixed for the life of the bubble.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Without the flag the value stays at 0, which does no harm since the bubble then uses its
    // plain background and never reads it.
    if (entry.performAnimation !== true) return undefined;
    // The highlight holds for 300 + 300 = 600 ms and then fades for 2500 ms, so the bubble reaches
    // its normal color about 3.1 seconds after mounting. The native driver is off because it can't
    // animate a background color.
    const animation = Animated.sequence([
      Animated.delay(FADE_START_MS + FADE_WAIT_MS),
      Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [entry.performAnimation, fade]);

  const startStatusPoll = () => {
    // An earlier poll is cleared first; otherwise its interval id would be lost and it would run
    // on with nothing able to stop it.
    if (statusPoll.current !== null) clearInterval(statusPoll.current);
    statusPoll.current = setInterval(() => {
      fetchItem().then(
        (answer) => {
          // If an answer takes longer than five seconds, the next tick sends another request. The
          // first one to settle the status sets the ref to null, and the stragglers end here.
          if (!mounted.current || statusPoll.current === null) return;
          const fresh = answer === false ? null : (answer.data as CommunicationItem | null);
          // An ended session, a missing message and a blank status are all treated as a failed
          // retry, which brings back the Error and Retry buttons.
          if (fresh == null || typeof fresh.status !== 'string' || fresh.status === '') {
            clearInterval(statusPoll.current);
            statusPoll.current = null;
            setStatus('failed');
            return;
          }
          // Still under way: the interval is left running and the bubble keeps its "retry" status,
          // shown as "Sending". Any other status ends the poll and is taken over.
          if (fresh.status.toLowerCase() === 'sending') return;
          clearInterval(statusPoll.current);
          statusPoll.current = null;
          setStatus(fresh.status.toLowerCase());
          setExceptionMessage(fresh.exceptionMessage ?? '');
        },
        () => {
          // One rejected request ends the poll and marks the message failed; there is no second
          // try at the next tick.
          if (!mounted.current || statusPoll.current === null) return;
          clearInterval(statusPoll.current);
          statusPoll.current = null;
          setStatus('failed');
        },
      );
    }, POLL_MS);
  };

  const retry = async () => {
    // Set before the request, so the footer with the Retry button disappears at once and a second
    // tap can't send the message again.
    setStatus('retry');
    try {
      const answer = await new CustomerApi().retryMessage(customerID, entry.id ?? '');
      // Thrown so that a false answer takes the same path as a rejected request: back to "failed",
      // with an alert.
      if (answer === false) throw new Error('The session ended');
      // Acceptance of the retry doesn't say whether the message was delivered, so the status stays
      // "retry" until the poll learns more. After an unmount no interval may be started, as the
      // cleanup has already run.
      if (mounted.current) startStatusPoll();
    } catch (error) {
      if (!mounted.current) return;
      setStatus('failed');
      AlertDialog.show('Error', 'There was a problem retrying the message: ' + messageOf(error));
    }
  };

  // Nothing is drawn, but the component stays mounted, so a hidden message keeps its polls and its
  // status.
  if (entry.isVisible === false) return null;

  if (entry.arrowUp === true || entry.arrowDown === true) {
    // If both flags are set, the down arrow wins.
    const down = entry.arrowDown === true;
    return (
      <TouchableOpacity
        testID={down ? 'conversation-arrow-down' : 'conversation-arrow-up'}
        accessibilityRole="button"
        accessibilityLabel={down ? 'Show newer messages' : 'Show older messages'}
        onPress={() => (down ? props.arrowDownCallback?.() : props.arrowUpCallback?.())}
        style={styles.arrowBar}
      >
        <View style={styles.arrowCircle}>
          <Image
            source={ImageMap.getImageRequire(down ? 'open_arrow_down_icon' : 'open_arrow_up_icon')}
            style={styles.arrowIcon}
          />
        </View>
      </TouchableOpacity>
    );
  }

  // A draft hasn't been sent, but it sits on the store's side and gets that side's layout.
  const outgoing = entry.storeIsSender === true || isDraft;
  // When the files are held here, only the exact status "queued" counts. When they aren't, a
  // longer status that contains the word does too, which gives dimmed tiles and "Sending" although
  // no poll is running.
  const queued = status === 'queued' || (!heldHere && status.includes('queued'));
  const failed = status === 'undelivered' || status === 'failed';
  const body = entry.body ?? '';
  // A draft's files aren't drawn as tiles; its footer shows a paperclip for them instead.
  const attachments = isDraft ? [] : (entry.attachments ?? []);
  const colors = bubbleColors(status, outgoing, isDraft);
  const headerColor = ThemeColors.getConversationItemHeaderColor();
  const iconSide = isTablet ? 26 : 22;

  // The queued check comes first and applies to every kind: until the upload is through, a tap
  // leads to the media manager rather than to a viewer.
  const openAttachment = async (attachment: MessageAttachment, kind: 'image' | 'video' | 'doc') => {
    if (queued) {
      NavigationService.navigate('MediaManagerPage');
      return;
    }
    if (kind === 'image') {
      // A tile flagged as an image whose MIME type says otherwise, or is missing, ignores the tap.
      if ((attachment.mimeType ?? '').includes('image')) {
        NavigationService.navigate('ImageViewerPage', {
          imageItem: {
            amazonKey: attachment.amazonKey ?? '',
            mimeType: attachment.mimeType ?? null,
            mediaType: attachment.mediaType ?? null,
          },
        });
      }
      return;
    }
    if (kind === 'video') {
      // A video the store sent has its address looked up by media ID, and an empty result raises
      // an alert. A received one carries its own address, which goes to the viewer only if
      // isAllowedMediaAddress accepts it; otherwise the tap does nothing.
      if (entry.storeIsSender === true) {
        LoadingIndicator.show('Loading... please wait');
        const videoUri = await new MediaUrlApi().getMediaUrl(
          attachment.mediaID ?? '',
          attachment.mediaType ?? '',
        );
        if (videoUri !== '') NavigationService.navigate('ImageViewerPage', { videoUri });
        else AlertDialog.show('Error', 'There was a problem retrieving the video from the server');
      } else {
        const videoUri = attachment.incomingPublicUrl ?? '';
        if (isAllowedMediaAddress(videoUri, AppConstants.DEV_MODE))
          NavigationService.navigate('ImageViewerPage', { videoUri });
      }
      return;
    }
    await new S3FileOpener().fetchAndOpenItem(
      attachment.amazonKey ?? '',
      attachment.mimeType ?? '',
    );
  };

  const renderTile = (attachment: MessageAttachment, index: number) => {
    // The fallback applies to null and undefined only, so a mediaOrder of 0 is kept.
    const order = attachment.mediaOrder ?? index;
    const isImage = attachment.isImage === true;
    // The image flag outranks the MIME type, and whatever is neither image nor video is treated as
    // a document.
    const isVideo = !isImage && (attachment.mimeType ?? '').includes('video');
    const kind = isImage ? 'image' : isVideo ? 'video' : 'doc';
    // The spinner is placed from this size: its top is 150 / 2 - 16 = 59 on a photo and 80 / 2 -
    // 16 = 24 on an icon, about the middle of each.
    const side = isImage ? 150 : 80;
    const corners = tileCorners(outgoing, order, attachments.length, body !== '');
    // The index is part of the key because two attachments may share an amazonKey or have none.
    return (
      <TouchableOpacity
        key={`${attachment.amazonKey ?? ''}-${index}`}
        testID="conversation-tile"
        accessibilityRole="imagebutton"
        accessibilityLabel={TILE_LABELS[kind]}
        accessibilityState={{ busy: queued }}
        onPress={() => void openAttachment(attachment, kind)}
        style={styles.tile}
      >
        {isImage ? (
          <Image
            source={{ uri: `data:image/png;base64,${attachment.thumbnailData ?? ''}` }}
            style={{
              width: side,
              height: side,
              borderWidth: 0.5,
              borderColor: 'black',
              opacity: queued ? 0.3 : 1,
              borderTopLeftRadius: corners.topLeft,
              borderTopRightRadius: corners.topRight,
              borderBottomLeftRadius: corners.bottomLeft,
              borderBottomRightRadius: corners.bottomRight,
            }}
          />
        ) : (
          <Image
            source={ImageMap.getImageRequire(
              isVideo ? 'video_icon' : attachment.isPdf === true ? 'pdf' : 'document_icon',
            )}
            style={{ width: side, height: side, opacity: queued ? 0.2 : 1 }}
          />
        )}
        {queued ? (
          <ActivityIndicator
            testID="conversation-tile-spinner"
            size="large"
            color={AppConstants.OSKAN_GREEN}
            style={[styles.tileSpinner, { top: side / 2 - 16 }]}
          />
        ) : null}
      </TouchableOpacity>
    );
  };

  const renderHeader = () => {
    if (isDraft) return null;
    // For text messages the party outside the store is shown by phone number: the sender of a
    // received text, the addressee of a sent one. The store's side and both sides of an email use
    // the names in the entry.
    const sender =
      isText && !outgoing ? Utils.formatPhoneNumber(entry.fromPhoneNumber) : (entry.from ?? '');
    const addressee =
      isText && outgoing ? Utils.formatPhoneNumber(entry.toPhoneNumber) : (entry.to ?? '');
    const textStyle = [CommonStyles.getTextSmallStyle(isTablet), { color: headerColor }];
    return (
      <View style={[styles.header, outgoing ? null : styles.incomingHeader]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={textStyle}>
          {sender}
        </Text>
        <Image
          source={ImageMap.getImageRequire('arrow_right_gray')}
          style={{ width: isTablet ? 16 : 13, height: isTablet ? 16 : 13, marginHorizontal: 3 }}
        />
        <Text numberOfLines={1} ellipsizeMode="tail" style={textStyle}>
          {addressee}
        </Text>
      </View>
    );
  };

  const renderBodyText = () => {
    if (body === '') return null;
    // HTML bodies need their own renderer; as plain text their tags would be visible.
    if (isHtmlBody(body)) return <HtmlText html={body} isTablet={isTablet} />;
    return <LinkifiedText text={body} style={CommonStyles.getTextStyle(isTablet)} />;
  };

  const renderFooter = () => {
    if (isDraft) {
      const hasFiles = (entry.draft?.attachments.length ?? 0) > 0;
      return (
        <View style={styles.footer}>
          {hasFiles ? (
            <Image source={ImageMap.getImageRequire('paperclip_icon')} style={styles.paperclip} />
          ) : (
            <View />
          )}
          <View style={styles.footerRight}>
            <Text style={[CommonStyles.getTextSmallStyleBold(isTablet), styles.italic]}>
              {`${entry.status ?? ''} (this device)`}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Delete draft"
              onPress={() => props.deleteDraftCallback?.(entry)}
            >
              <Image source={ImageMap.getImageRequire('trash_icon')} style={styles.trash} />
            </TouchableOpacity>
          </View>
        </View>
      );
    }
    // Past this point the message has failed. Both directions get the error button, which shows
    // the stored exception message, but Retry appears only for messages the store sent.
    if (!failed) return null;
    return (
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Error details"
          onPress={() => AlertDialog.show('Info', exceptionMessage)}
          style={styles.errorGroup}
        >
          <Image source={ImageMap.getImageRequire('error_icon')} style={styles.errorIcon} />
          <Text style={CommonStyles.getTextStyleBold(isTablet)}>Error </Text>
          <Image source={ImageMap.getImageRequire('error_icon')} style={styles.errorIcon} />
        </TouchableOpacity>
        {entry.storeIsSender === true ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void retry()}
            style={styles.retry}
          >
            <Text style={styles.retryText}>Retry</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };

  // A message with nothing but attachments gets no bubble, unless it failed and needs one to hold
  // the error footer.
  const showBubble = body !== '' || isDraft || failed;
  const highlight = outgoing ? AppConstants.OSKAN_GREEN : '#4286f4';
  // The animated value runs from 0 to 1, so the bubble starts in the highlight color and ends in
  // the background its status calls for.
  const background =
    entry.performAnimation === true
      ? fade.interpolate({ inputRange: [0, 1], outputRange: [highlight, colors.background] })
      : colors.background;
  // The bubble loses its top corner on the sender's side when tiles stand above it, so that it
  // joins the last tile, whose bottom corner there is squared by tileCorners.
  const squareCorner =
    attachments.length > 0 ? (outgoing ? styles.squareTopRight : styles.squareTopLeft) : null;

  const bubbleContent = (
    <>
      {(entry.subject ?? '') !== '' ? (
        <Text style={[CommonStyles.getTextSmallStyleBold(isTablet), styles.italic, styles.subject]}>
          {entry.subject}
        </Text>
      ) : null}
      {renderBodyText()}
    </>
  );

  const kindIcon = (
    <Image
      source={ImageMap.getImageRequire(
        isDraft
          ? isText
            ? 'edit_message_icon'
            : 'edit_mail_icon'
          : isText
            ? 'message_icon_filled_left'
            : 'mail_icon_filled',
      )}
      style={{ width: iconSide, height: iconSide }}
    />
  );

  // Tiles come first, then the bubble, then the time line. The draft opens only while its status
  // is "draft"; in another status the tap is ignored, though the delete button still works.
  const column = (
    <View style={[styles.column, { alignItems: outgoing ? 'flex-end' : 'flex-start' }]}>
      {attachments.map(renderTile)}
      {showBubble ? (
        <Animated.View
          testID="conversation-bubble"
          style={[
            styles.bubble,
            { borderColor: colors.border, backgroundColor: background },
            squareCorner,
          ]}
        >
          {/* The draft's footer holds its delete button, so it stays outside the open button. */}
          {isDraft ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Open draft"
              onPress={() => {
                if (status === 'draft') props.openDraftCallback?.(entry, '');
              }}
            >
              {bubbleContent}
            </TouchableOpacity>
          ) : (
            bubbleContent
          )}
          {renderFooter()}
        </Animated.View>
      ) : null}
      <View style={styles.timeLine}>
        {status === 'queued' || status === 'retry' || queued ? (
          <AnimatedEllipsisText text="Sending" />
        ) : (
          <Text
            style={[
              CommonStyles.getTextSmallStyle(isTablet),
              styles.italic,
              { color: headerColor },
            ]}
          >
            {isDraft ? '' : DateUtils.getFormattedDateAndTimeFromTimeString(Number(entry.dtStamp))}
          </Text>
        )}
      </View>
    </View>
  );

  return (
    <View
      testID={isDraft ? 'conversation-draft' : 'conversation-item'}
      style={[styles.item, outgoing ? styles.outgoing : styles.incoming]}
    >
      {renderHeader()}
      <View style={styles.bodyRow}>
        {outgoing ? (
          <>
            {column}
            <View style={styles.gap} />
            {kindIcon}
          </>
        ) : (
          <>
            {kindIcon}
            <View style={styles.gap} />
            {column}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The arrow's circle is 40 high in a bar of 20, so it reaches 10 past the bar above and below.
 * That needs the bar's visible overflow, and the margin of 10 keeps the circle off its neighbours.
 */
const styles = StyleSheet.create({
  item: { marginBottom: 10 },
  outgoing: { marginLeft: '15%' },
  incoming: { marginRight: '15%' },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  incomingHeader: { paddingLeft: 30 },
  bodyRow: { flexDirection: 'row', alignItems: 'flex-end' },
  gap: { width: 3 },
  // A message without spaces wraps inside the thread instead of widening it.
  column: { flex: 1, minWidth: 0 },
  tile: { marginVertical: 2.5 },
  tileSpinner: { position: 'absolute', alignSelf: 'center' },
  bubble: { maxWidth: '100%', borderWidth: 1, borderRadius: 10, padding: 8 },
  squareTopRight: { borderTopRightRadius: 0 },
  squareTopLeft: { borderTopLeftRadius: 0 },
  subject: { marginBottom: 10 },
  italic: { fontStyle: 'italic' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 5,
  },
  footerRight: { flexDirection: 'row', alignItems: 'center' },
  paperclip: { width: 18, height: 18 },
  trash: { width: 20, height: 20, marginLeft: 8 },
  errorGroup: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  errorIcon: { width: 20, height: 20 },
  retry: {
    backgroundColor: AppConstants.OSKAN_GREEN,
    borderColor: 'forestgreen',
    borderWidth: 2,
    borderRadius: 10,
    height: 25,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  retryText: { color: 'white' },
  timeLine: { alignSelf: 'center', marginTop: 3 },
  arrowBar: {
    alignSelf: 'center',
    width: 200,
    height: 20,
    backgroundColor: 'lightgrey',
    borderColor: 'grey',
    borderWidth: 2,
    borderRadius: 10,
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  arrowCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: 'grey',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowIcon: { width: 30, height: 30 },
});

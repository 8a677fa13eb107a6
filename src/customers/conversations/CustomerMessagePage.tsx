/*
 * Composes one text or e-mail to a customer. The settings answer fills the recipient and account
 * choices, the header button checks and posts the message, and a beforeRemove listener decides
 * whether leaving saves, deletes or ignores a draft. The choices themselves are made by functions
 * in MessageRules, while the page holds the state and applies the results. Callbacks that run
 * after a render has passed read refs: latest for the edited content, sendRunning for a send under
 * way and sendClicked for a finished one. A successful send must set those two flags before going
 * back, since the listener reads them.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { t } from '../../core/i18n/I18n';
import {
  ConversationDraftStore,
  type ConversationAttachment,
} from '../../core/stores/ConversationDraftStore';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { UuidGenerator } from '../../core/util/UuidGenerator';
import { Utils } from '../../core/util/Utils';
import { AmazonImageStore } from '../../media/AmazonImageStore';
import { CacheFiles } from '../../media/CacheFiles';
import { CameraRollPickerDialog } from '../../media/CameraRollPickerDialog';
import { ImageStatus } from '../../media/ImageStatus';
import { ImageThumbnail } from '../../media/ImageThumbnail';
import { ImageUploadProcessor } from '../../media/ImageUploadProcessor';
import { ImageUtils } from '../../media/ImageUtils';
import { PhotoFeed } from '../../media/PhotoFeed';
import { uploadsWaitForWifi } from '../../media/PhotoFeedRules';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import type { GalleryItem } from '../../platform/Gallery';
import { runAfterInteractions } from '../../platform/Interactions';
import { showToast } from '../../platform/Toast';
import { AlertDialog } from '../../ui/AlertDialog';
import { CommonStyles } from '../../ui/CommonStyles';
import { ImageMap } from '../../ui/ImageMap';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { SelectField } from '../../ui/SelectField';
import { ThemeColors } from '../../ui/ThemeColors';
import { PreferenceApi } from '../../core/requests/PreferenceApi';
import { CustomerApi } from '../CustomerApi';
import type { CommAccount, SendMessageResponse, TextSettings } from '../CustomerRecords';
import {
  attachmentRequests,
  chooseAccount,
  chooseNumber,
  draftOnLeaving,
  eligibleAccounts,
  EMPTY_EMAIL_MESSAGE,
  EMPTY_TEXT_MESSAGE,
  noAccountMessage,
  nothingToSend,
  numberAfterFreeForm,
  phoneChoices,
  queueEntries,
  type PhoneChoice,
} from './MessageRules';

type Props = StackScreenProps<RootStackParamList, 'CustomerMessagePage'>;

/**
 * Milliseconds passed as the delay of the wifi notice in sendMessage.
 */
const TOAST_DELAY_MS = 500;

/** Writes one text or e-mail to a customer, with photos; an unsent page leaves a draft. */
export function CustomerMessagePage({ navigation, route }: Props) {
  const params = route.params;
  // Taken once on the first render, so later changes to the params or preferences do not affect an
  // open page. The object keeps its identity, which lets effects and callbacks depend on it
  // without running again. Customer 7001 becomes '7001', the form used as draft key and in
  // requests.
  const [fixed] = useState(() => ({
    customerID: String(params.customerID),
    userID: PreferencesStore.getUserID(),
    isEmail: params.isEmail === true,
    isTablet: params.isTablet === true || DeviceInfoStore.getIsTablet(),
    originModule: params.originModule || 'CUSTOMER',
    originModuleID: params.originModuleID === undefined ? '' : String(params.originModuleID),
    isDraft: params.isDraft === true,
    draftSubject: params.isDraft === true ? (params.subject ?? '') : '',
  }));
  const [customerSearchName, setCustomerSearchName] = useState('');
  const [accounts, setAccounts] = useState<CommAccount[]>([]);
  // '0' stands for no account chosen, and sendMessage refuses to go on while it is set.
  const [selectedAccountID, setSelectedAccountID] = useState('0');
  const [phones, setPhones] = useState<PhoneChoice[]>([]);
  // Starts as the number passed by the opener, if there is one, and is checked against the
  // customer's numbers once the settings arrive.
  const [selectedPhoneNumber, setSelectedPhoneNumber] = useState(params.phoneNumber ?? '');
  const [useFreeFormToBox, setUseFreeFormToBox] = useState(false);
  const [toEmail, setToEmail] = useState('');
  const [ccEmail, setCcEmail] = useState('');
  const [bccEmail, setBccEmail] = useState('');
  const [ccAndBccVisible, setCcAndBccVisible] = useState(false);
  // A passed subject or body counts only together with isDraft; otherwise the fields start empty.
  // The subject is kept for text pages too, where it has no field, so that a draft does not lose
  // it.
  const [subject, setSubject] = useState(() => (fixed.isDraft ? (params.subject ?? '') : ''));
  const [inputText, setInputText] = useState(() => (fixed.isDraft ? (params.body ?? '') : ''));
  // Copies each attachment object, so the page's list does not share its entries with the route
  // params.
  const [attachedImages, setAttachedImages] = useState<ConversationAttachment[]>(() =>
    fixed.isDraft
      ? ((params.attachments ?? []) as ConversationAttachment[]).map((a) => ({ ...a }))
      : [],
  );
  const [cameraRollPickerVisible, setCameraRollPickerVisible] = useState(false);
  // Part of the key of both select fields. Raising it makes React build them afresh with the
  // loaded choices and selection.
  const [settingsGeneration, setSettingsGeneration] = useState(0);

  const picker = useRef<CameraRollPickerDialog | null>(null);
  const bodyInput = useRef<TextInput>(null);
  // Despite the name, this turns true when a send has succeeded, not when the button is pressed.
  // It tells the leaving listener that the content needs no draft.
  const sendClicked = useRef(false);
  // The text settings' own opt-out flag, honoured with the opt-out call.
  const settingsOptOut = useRef(false);
  // A ref rather than state because it must take effect at once: a second press can come before
  // the next render.
  const sendRunning = useRef(false);
  // The latest editing state, for the draft stored when the page is left.
  const latest = useRef({ subject, inputText, attachedImages });
  // Runs after the render is committed, so the camera, gallery and leaving callbacks find the
  // current values even when they were created in an earlier render.
  useEffect(() => {
    latest.current = { subject, inputText, attachedImages };
  }, [subject, inputText, attachedImages]);

  // Turns one settings answer into the page's choices: the accounts allowed for this kind of
  // message, the phone list, the recipient address and the preselected account. It depends on
  // fixed alone and so keeps its identity, which stops the loading effect from running again.
  const setSettingsData = useCallback(
    (data: TextSettings) => {
      const eligible = eligibleAccounts(data.availableCommAccounts, fixed.isEmail);
      const choices = phoneChoices(data);
      // The last used account is offered as a hint, and the result says whether the choice should
      // be remembered. With '0' remembered and accounts 11 (STORE) and 12 (INDIVIDUAL), the result
      // is 12 and it is saved.
      const account = chooseAccount(eligible, PreferencesStore.getLastCommAccountUsed());
      if (account.save) {
        try {
          PreferencesStore.saveLastCommAccountUsed(account.accountID);
        } catch {
          // a failed write is ignored
        }
      }
      // Set only by an explicit true; an absent flag counts as not opted out, and the separate
      // check at sending still applies.
      settingsOptOut.current = data.customerOptOutOfTexting === true;
      setCustomerSearchName(data.customerSearchName ?? '');
      setPhones(choices);
      // The updater form works on the number held when the answer arrives, so the opener's number
      // or one typed in the meantime is taken into account.
      setSelectedPhoneNumber((passed) => chooseNumber(passed, choices));
      setToEmail(data.customerEmail ?? '');
      setAccounts(eligible);
      setSelectedAccountID(account.accountID);
      // Raised together with the new lists so the select fields are rebuilt with them.
      setSettingsGeneration((generation) => generation + 1);
      LoadingIndicator.hide();
      // The answer can arrive while the page is still opening, so the alert and the return wait
      // until running interactions are over. Going back from here passes through the leaving
      // listener like any other departure.
      runAfterInteractions(() => {
        if (eligible.length === 0) {
          AlertDialog.show(t('info'), noAccountMessage(fixed.isEmail));
          NavigationService.goBack();
        }
      });
    },
    [fixed],
  );

  // Runs once per page, as both dependencies keep their identity. The indicator is hidden by
  // setSettingsData when there is data and by the else branch when there is none.
  useEffect(() => {
    LoadingIndicator.show();
    new CustomerApi().getTextSettings(
      (answer) => {
        // The loose comparison covers both null and undefined. Without data the account stays '0',
        // so Send is refused.
        if (answer.data != null) setSettingsData({ ...answer.data });
        else LoadingIndicator.hide();
      },
      fixed.customerID,
      fixed.originModule,
    );
  }, [fixed, setSettingsData]);

  // Whatever closes the page, an unsent page with text or files leaves a draft. A reopened draft
  // stays stored until then, so an app closed while it is edited still has it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A send under way keeps the page: leaving then would leave a draft and close the thread.
        if (sendRunning.current) {
          event.preventDefault();
          return;
        }
        // A null result means there is nothing to keep, either because the message was sent or
        // because the page holds no content worth storing.
        const draft = draftOnLeaving({
          sendClicked: sendClicked.current,
          isEmail: fixed.isEmail,
          subject: latest.current.subject,
          body: latest.current.inputText,
          attachments: latest.current.attachedImages,
          draftSubject: fixed.draftSubject,
        });
        if (draft !== null) {
          // Stored under customer and user, so a later draft for the same pair takes the place of
          // the earlier one.
          ConversationDraftStore.saveDraft(fixed.customerID, fixed.userID, draft);
        } else if (fixed.isDraft) {
          // A reopened draft was sent or emptied. Its stored copy has stayed in place during
          // editing and has to be removed here, or it would come back.
          ConversationDraftStore.deleteDraft(fixed.customerID, fixed.userID);
        } else {
          // A new page left with nothing to keep has not touched the store, so the opener is not
          // told.
          return;
        }
        // Reached after a save as well as a delete, because in both cases what the opener shows
        // about the draft may be out of date.
        runAfterInteractions(() => params.saveDraftCallback?.());
      }),
    [navigation, fixed, params],
  );

  // Finishes a successful send: queues the photos, closes the page and then lets the opener
  // refresh. The server's answer supplies the media IDs and keys, which is why photos are queued
  // after the message and not before it.
  const messageSentSuccessfulCallback = useCallback(
    (answer: { data?: SendMessageResponse | null }) => {
      // Both flags must be set before goBack. With sendRunning still true the listener would keep
      // the page open, and without sendClicked it would store the sent message as a draft.
      sendClicked.current = true;
      sendRunning.current = false;

      const files = latest.current.attachedImages;
      if (files.length > 0) {
        // Receipts are matched to files by the attachment's id. With receipts for 'nobody' and
        // 'att-1' and one file 'att-1', a single entry is queued, with the second receipt's key.
        for (const entry of queueEntries(answer.data?.attachments, files)) {
          AmazonImageStore.addImageToProcess(
            entry.parentID,
            entry.mediaID,
            entry.amazonKey,
            entry.localFileName,
            ImageStatus.READY,
            '',
            entry.thumbnailData,
            'Message to customer: ' + customerSearchName,
            entry.attachmentType,
            entry.mimeType,
          );
        }
        // Started once the whole list is queued and not awaited, so the page closes without
        // waiting for the uploads.
        void ImageUploadProcessor.getInstance().attemptProcessing();
      }
      // Triggers the leaving listener, which deletes the stored draft if this page was opened from
      // one.
      NavigationService.goBack();
      runAfterInteractions(() => params.refreshDataCallback?.());
    },
    [customerSearchName, params],
  );

  // Releases the page after a send that did not go through. Until it runs, both Send and leaving
  // are blocked, so each way out of a started send has to reach it or the success callback. The
  // text and files stay as they were for another try.
  const sendEnded = useCallback(() => {
    sendRunning.current = false;
  }, []);

  // Checks in order: no send running, an account, some content, then the customer's consent for
  // texts. The cheap local checks come first, and sendRunning is raised after them so that those
  // early returns have nothing to release.
  const sendMessage = useCallback(async () => {
    if (sendRunning.current) return;
    // Covers settings that have not arrived as well as an account list without a usable choice.
    if (selectedAccountID === '0') {
      AlertDialog.show(t('info'), noAccountMessage(fixed.isEmail));
      return;
    }
    // Standardized before the emptiness check, so the text that is judged is the text that is
    // posted. For example, a curly apostrophe becomes a plain one and a long dash becomes "--".
    const body = Utils.standardizeText(inputText);
    const files = attachedImages;
    // The number of files is passed along with the text so that the rule can weigh both; which
    // message is shown depends on the kind of message.
    if (nothingToSend(fixed.isEmail, body, Utils.standardizeText(subject), files.length)) {
      AlertDialog.show(t('info'), fixed.isEmail ? EMPTY_EMAIL_MESSAGE : EMPTY_TEXT_MESSAGE);
      return;
    }
    // Raised before the first await. A double press therefore finds it set, and the second call
    // returns at the top.
    sendRunning.current = true;

    // A refusal already known from the settings saves the request below. E-mails skip both opt-out
    // checks.
    if (!fixed.isEmail && settingsOptOut.current) {
      AlertDialog.show(t('info'), t('customer_opt_out_texting'));
      sendEnded();
      return;
    }
    if (!fixed.isEmail) {
      // A customer who refuses texts gets none, drafts included; a failed check sends nothing.
      try {
        const answer = await new PreferenceApi().getCustomerTextingOptOut(fixed.customerID);
        // Nothing but an explicit false lets the text through. A false or undefined answer, empty
        // data or an absent field all stop the send.
        if (answer === false || answer === undefined || answer.data?.optOutOfTexting !== false) {
          // The opt-out alert is kept for a real refusal; when the check itself gave no usable
          // answer, the customer is not described as opted out.
          if (answer !== false && answer !== undefined && answer.data?.optOutOfTexting === true) {
            AlertDialog.show(t('info'), t('customer_opt_out_texting'));
          }
          sendEnded();
          return;
        }
      } catch {
        // A rejected check ends like a refusal, without an alert from here.
        sendEnded();
        return;
      }
    }
    // A notice for messages with files, shown when uploads wait for wifi. It does not return, so
    // control goes on to the send below.
    if (
      files.length > 0 &&
      uploadsWaitForWifi(
        PreferencesStore.getIsWifiOnly(),
        DeviceInfoStore.getConnectionType(),
        DeviceInfoStore.isCurrentlyConnected(),
      )
    ) {
      showToast('Message will be sent after wifi connection is established', {
        duration: 'long',
        position: 'bottom',
        shadow: true,
        delay: TOAST_DELAY_MS,
      });
    }
    const api = new CustomerApi();
    // Success goes to the first callback; the two trailing sendEnded arguments release the page
    // when the request ends otherwise. The true given to attachmentRequests marks the files as
    // belonging to an e-mail.
    if (fixed.isEmail) {
      api.sendEmail(
        messageSentSuccessfulCallback,
        fixed.customerID,
        selectedAccountID,
        toEmail,
        ccEmail,
        bccEmail,
        Utils.standardizeText(subject),
        body,
        fixed.originModule,
        fixed.originModuleID,
        attachmentRequests(files, true),
        sendEnded,
        sendEnded,
      );
    } else {
      // Same callback arrangement as for e-mail, but with one phone number in place of the
      // addresses and no subject.
      api.sendTextMessage(
        messageSentSuccessfulCallback,
        fixed.customerID,
        selectedAccountID,
        selectedPhoneNumber,
        body,
        fixed.originModule,
        fixed.originModuleID,
        attachmentRequests(files, false),
        sendEnded,
        sendEnded,
      );
    }
  }, [
    fixed,
    selectedAccountID,
    selectedPhoneNumber,
    inputText,
    subject,
    toEmail,
    ccEmail,
    bccEmail,
    attachedImages,
    messageSentSuccessfulCallback,
    sendEnded,
  ]);

  // Puts the title and Send button into the header before the screen is painted. It runs again
  // whenever sendMessage changes, which happens on edits to the text, recipient, account or files.
  // Without that dependency the button would keep sending the content of an earlier render. The
  // back swipe is turned off for this page.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: params.title ?? '',
      gestureEnabled: false,
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => void sendMessage()}
          style={styles.headerButton}
        >
          <Text
            style={[
              CommonStyles.getTextBiggerStyle(fixed.isTablet),
              { color: ThemeColors.getHeaderButtonColor() },
            ]}
          >
            {t('send')}
          </Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, params.title, fixed.isTablet, sendMessage]);

  /** Redraws the strip from empty so every tile is made afresh. */
  const replaceAttachments = (next: ConversationAttachment[]) => {
    // The list is empty between the two steps, so callers work out next from latest.current before
    // calling.
    setAttachedImages([]);
    runAfterInteractions(() => setAttachedImages(next));
  };

  // Opens the camera for a single photo without video. The result comes back through the callback
  // while this page stays underneath in the stack.
  const openCameraForAttachment = () => {
    NavigationService.navigate('CameraPage', {
      isCustomerImage: false,
      isForTextMessage: true,
      allowVideo: false,
      // Runs long after the render that created it, so it appends to latest.current and not to the
      // captured list. isFromCamera marks the picture as a cache file that may be deleted when the
      // attachment is removed. An absent path becomes an empty string.
      acceptImageCallback: (thumbnailData, thumbnailPath, imagePath) => {
        const attachment: ConversationAttachment = {
          id: UuidGenerator.generateUUID(),
          uri: imagePath ?? '',
          thumbnailData,
          thumbnailUri: thumbnailPath,
          isFromCamera: true,
          isVideo: false,
          mimeType: ImageUtils.getMimeTypeFromExtension(imagePath ?? '', false),
        };
        replaceAttachments([...latest.current.attachedImages, attachment]);
      },
    });
  };

  // Asks for gallery access first and does nothing more if it is refused. The dialog is then shown
  // and told to load its photos through the ref it handed over.
  const openCameraRoll = async () => {
    const granted = await PhotoFeed.requestGalleryAccess();
    if (!granted) return;
    runAfterInteractions(() => {
      setCameraRollPickerVisible(true);
      picker.current?.tryPhotoLoad();
    });
  };

  // Adds the picked pictures in picking order, leaving out those already attached. The dialog is
  // closed first, since making thumbnails can take a while.
  const getSelectedAssetsFromPicker = async (items: GalleryItem[]) => {
    setCameraRollPickerVisible(false);
    const present = new Set(latest.current.attachedImages.map((attachment) => attachment.uri));
    const added: ConversationAttachment[] = [];
    for (const item of items) {
      const { uri, filename } = item.node.image;
      // Compared by uri, and each accepted uri joins the set, so a repeat within one selection is
      // dropped too. With gallery-2 and gallery-1 attached, picking 1 and 3 adds just 3.
      if (present.has(uri)) continue;
      present.add(uri);
      added.push({
        id: UuidGenerator.generateUUID(),
        uri,
        thumbnailData: '',
        thumbnailUri: '',
        isFromCamera: false,
        isVideo: false,
        mimeType: ImageUtils.getMimeTypeFromExtension(filename ?? '', false),
      });
    }
    // Awaited one by one, so a large selection does not have several pictures being converted at
    // the same time. The new objects are not in state yet, so filling in their thumbnail fields
    // directly does not bypass React.
    for (const attachment of added) {
      Object.assign(attachment, await ImageUtils.createPngThumbnailImage(attachment.uri));
    }
    // Reads the list again after the awaits, so photos added or removed while the thumbnails were
    // made are respected. When the selection held nothing but duplicates, the strip is left alone.
    if (added.length > 0) replaceAttachments([...latest.current.attachedImages, ...added]);
  };

  // Deletes the files this page owns and then drops the entry by its id. An empty thumbnailUri
  // means there is no thumbnail file to delete.
  const removeAttachment = (attachment: ConversationAttachment) => {
    if (attachment.thumbnailUri !== '') void CacheFiles.deleteCacheFile(attachment.thumbnailUri);
    // Limited to camera pictures: for a gallery pick the uri points to the user's own photo, which
    // must stay.
    if (attachment.isFromCamera) void CacheFiles.deleteCacheFile(attachment.uri);
    replaceAttachments(latest.current.attachedImages.filter((entry) => entry.id !== attachment.id));
  };

  const { isTablet, isEmail } = fixed;
  const labelStyle = [CommonStyles.getTextStyleBold(isTablet), styles.label];

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={[CommonStyles.getOuterContainerStyle(), styles.page]}>
        <View style={styles.row}>
          <Text style={labelStyle}>To </Text>
          {isEmail ? (
            <>
              <TextInput
                testID="message-to-email"
                value={toEmail}
                editable={false}
                placeholder={`${t('customer_email')}...`}
                style={[CommonStyles.getTextStyle(isTablet), styles.field]}
              />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={ccAndBccVisible ? 'Hide CC and BCC' : 'Show CC and BCC'}
                onPress={() => setCcAndBccVisible((visible) => !visible)}
              >
                <Image
                  source={ImageMap.getImageRequire(
                    ccAndBccVisible ? 'open_arrow_up_icon' : 'open_arrow_down_icon',
                  )}
                  style={styles.rowButton}
                />
              </TouchableOpacity>
            </>
          ) : useFreeFormToBox ? (
            <>
              <TextInput
                testID="message-to-phone"
                value={selectedPhoneNumber}
                onChangeText={setSelectedPhoneNumber}
                keyboardType="phone-pad"
                placeholder={`${t('customer_phone')}...`}
                style={[CommonStyles.getTextStyle(isTablet), styles.field]}
              />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Choose a number"
                onPress={() => {
                  // The typed number and the known choices decide what is selected when the list
                  // returns. A number that is not among the choices is displayed as it stands.
                  setSelectedPhoneNumber((typed) => numberAfterFreeForm(typed, phones));
                  setUseFreeFormToBox(false);
                }}
              >
                <Image
                  source={ImageMap.getImageRequire('dropdown_icon')}
                  style={styles.rowButton}
                />
              </TouchableOpacity>
            </>
          ) : (
            <>
              <View style={styles.field}>
                <SelectField
                  key={`phones-${settingsGeneration}-${selectedPhoneNumber}`}
                  isTablet={isTablet}
                  width="100%"
                  data={phones.map((choice) => choice.phoneDisplay)}
                  inputValue={
                    phones.find((choice) => choice.phoneNumber === selectedPhoneNumber)
                      ?.phoneDisplay ?? selectedPhoneNumber
                  }
                  placeholder={t('customer_phone')}
                  selectionTitle={t('customer_phone')}
                  hideClearButton
                  selectionMadeCallback={(_value, index) =>
                    setSelectedPhoneNumber(phones[index]?.phoneNumber ?? '')
                  }
                />
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Type a number"
                onPress={() => setUseFreeFormToBox(true)}
              >
                <Image
                  source={ImageMap.getImageRequire('document_edit_icon')}
                  style={styles.rowButton}
                />
              </TouchableOpacity>
            </>
          )}
        </View>
        {isEmail && ccAndBccVisible ? (
          <>
            <View style={styles.row}>
              <Text style={labelStyle}>{`${t('cc')} `}</Text>
              <TextInput
                testID="message-cc"
                value={ccEmail}
                onChangeText={setCcEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                style={[CommonStyles.getTextStyle(isTablet), styles.field]}
              />
            </View>
            <View style={styles.row}>
              <Text style={labelStyle}>{`${t('bcc')} `}</Text>
              <TextInput
                testID="message-bcc"
                value={bccEmail}
                onChangeText={setBccEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                style={[CommonStyles.getTextStyle(isTablet), styles.field]}
              />
            </View>
          </>
        ) : null}
        <View style={styles.row}>
          <Text style={labelStyle}>{`${t('account')} `}</Text>
          <View style={styles.field}>
            <SelectField
              key={`accounts-${settingsGeneration}`}
              isTablet={isTablet}
              width="100%"
              data={accounts.map((account) => account.accountDescription ?? '')}
              inputValue={
                accounts.find((account) => account.accountID === selectedAccountID)
                  ?.accountDescription ?? ''
              }
              placeholder={t('account')}
              selectionTitle={t('account')}
              hideClearButton
              selectionMadeCallback={(_value, index) => {
                // An index without an account gives '0', which sendMessage treats as no account.
                const id = accounts[index]?.accountID ?? '0';
                setSelectedAccountID(id);
                try {
                  // Remembered so that setSettingsData can offer it as the hint the next time a
                  // message is written. The choice in state holds even if this write fails.
                  PreferencesStore.saveLastCommAccountUsed(id);
                } catch {
                  // a failed write is ignored
                }
              }}
            />
          </View>
        </View>
        {isEmail ? (
          <TextInput
            testID="message-subject"
            value={subject}
            onChangeText={setSubject}
            placeholder="Enter subject..."
            returnKeyType="next"
            onSubmitEditing={() => bodyInput.current?.focus()}
            style={[CommonStyles.getTextStyle(isTablet), styles.subject]}
          />
        ) : null}
        <TouchableWithoutFeedback onPress={() => bodyInput.current?.focus()} accessible={false}>
          <View style={styles.bodyBox}>
            <TextInput
              ref={bodyInput}
              testID="message-body"
              value={inputText}
              onChangeText={setInputText}
              multiline
              placeholder={isEmail ? 'Enter message to email...' : 'Enter message to text...'}
              style={[CommonStyles.getTextStyle(isTablet), styles.body]}
            />
          </View>
        </TouchableWithoutFeedback>
        <View style={styles.attachmentsBar}>
          <ScrollView horizontal testID="message-attachments">
            {attachedImages.map((attachment) => (
              <ImageThumbnail
                key={attachment.id}
                source={{ uri: `data:image/png;base64,${attachment.thumbnailData}` }}
                showRemoveButton
                removeButtonPress={() => removeAttachment(attachment)}
                onPress={() =>
                  NavigationService.navigate('ImageViewerPage', {
                    localImageFileName: attachment.uri,
                  })
                }
              />
            ))}
          </ScrollView>
          <View style={styles.mediaButtons}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Camera"
              onPress={openCameraForAttachment}
              style={styles.mediaButton}
            >
              <Image source={ImageMap.getImageRequire('camera_icon')} style={styles.mediaIcon} />
              <Text style={CommonStyles.getTextStyle(isTablet)}> Camera</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Gallery"
              onPress={() => void openCameraRoll()}
              style={styles.mediaButton}
            >
              <Image
                source={ImageMap.getImageRequire('camera_roll_icon')}
                style={styles.mediaIcon}
              />
              <Text style={CommonStyles.getTextStyle(isTablet)}> Gallery</Text>
            </TouchableOpacity>
          </View>
        </View>
        <CameraRollPickerDialog
          isVisible={cameraRollPickerVisible}
          includeVideo={false}
          onRef={(dialog) => {
            // Keeps the dialog instance so that openCameraRoll can call tryPhotoLoad on it.
            picker.current = dialog;
          }}
          getSelectedAssetsAction={(items) => void getSelectedAssetsFromPicker(items)}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * In a row the label takes a fifth of the width and the field stretches over what the label and
 * the 40-wide button leave. The body box flexes in the same way vertically, so the attachment bar
 * stays below it.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'stretch', padding: 5 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  label: { width: '20%', textAlign: 'right' },
  field: {
    flex: 1,
    backgroundColor: 'white',
    minHeight: 40,
    borderRadius: 5,
    paddingHorizontal: 5,
    justifyContent: 'center',
  },
  rowButton: { width: 40, height: 40, marginLeft: 5 },
  subject: {
    backgroundColor: 'white',
    height: 40,
    borderRadius: 5,
    paddingHorizontal: 5,
    marginBottom: 5,
  },
  bodyBox: { flex: 1, backgroundColor: 'white', borderRadius: 5, padding: 5 },
  body: { flex: 1, textAlignVertical: 'top' },
  attachmentsBar: { marginTop: 5 },
  mediaButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 5, gap: 5 },
  mediaButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  mediaIcon: { width: 23, height: 23 },
  headerButton: { paddingHorizontal: 12 },
});

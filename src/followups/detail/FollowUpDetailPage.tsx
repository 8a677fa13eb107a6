/*
 * Draws one follow-up, saves its edits as they are made and completes it. The load effect fills
 * both the React state, which drawing reads, and the `state` ref, which saves and completion read,
 * so work that runs later finds the newest values. An edit passes through `changeEdits` into both
 * places, then `save` asks the queue, which builds the update from the ref and reports success or
 * failure back to the page. Completion and the check-in first wait for that queue to be idle, then
 * send their own requests. The opener learns of changes through the two optional callbacks in the
 * route params.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { t } from '../../core/i18n/I18n';
import { AuthService } from '../../core/requests/AuthService';
import { RequestFailures } from '../../core/requests/RequestFailures';
import { AppCache } from '../../core/stores/AppCache';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { SecurityRight } from '../../core/stores/SecurityRight';
import { DateUtils } from '../../core/util/DateUtils';
import { CustomerApi } from '../../customers/CustomerApi';
import { CustomerHeader } from '../../customers/CustomerHeader';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { runAfterInteractions } from '../../platform/Interactions';
import { showToast } from '../../platform/Toast';
import { NewEstimateProcess, type CheckInCustomer } from '../../service/checkin/NewEstimateProcess';
import { ActionButton } from '../../ui/ActionButton';
import { AlertDialog } from '../../ui/AlertDialog';
import { CommonStyles } from '../../ui/CommonStyles';
import { DateTimePickerField } from '../../ui/DateTimePickerField';
import { DetailItemRenderer } from '../../ui/DetailItemRenderer';
import { ImageMap } from '../../ui/ImageMap';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PnDialog } from '../../ui/PnDialog';
import { SelectField } from '../../ui/SelectField';
import { FollowUpApi } from '../FollowUpApi';
import { FollowUpCheckBox } from '../FollowUpCheckBox';
import { FollowUpHeaderButton } from '../FollowUpHeaderButton';
import type { FollowUp, FollowUpCommunication, FollowUpUpdate, Id } from '../FollowUpRecords';
import { isInThePast, nextWholeHour, toInstant } from '../FollowUpTime';
import { FollowUpUtils } from '../FollowUpUtils';
import {
  buildUpdate,
  canEditDueTime,
  canStartCheckIn,
  communicationToShow,
  completeActionLabel,
  editsOf,
  flagBoxes,
  isReadOnly,
  linkedDocumentText,
  nameOfUser,
  nextFollowUpRecord,
  originOf,
  ownerForName,
  typeMark,
  type ActiveUserLists,
  type FlagField,
  type FollowUpEdits,
} from './FollowUpDetailRules';
import { FollowUpCommunicationCard } from './FollowUpCommunicationCard';
import { FollowUpSaveQueue } from './FollowUpSaveQueue';

type Props = StackScreenProps<RootStackParamList, 'FollowUpDetailPage'>;

/**
 * Stands in until the follow-up has loaded. The null owner name keeps the owner row away, and the
 * page is read-only at that stage, so these blanks cannot be edited.
 */
const EMPTY_EDITS: FollowUpEdits = {
  typeText: '',
  dueTime: null,
  ownerID: null,
  ownerName: null,
  contacted: false,
  confirmedAppointment: false,
  cameToAppointment: false,
  description: '',
  notes: '',
};

/**
 * Prefers the message the server sent. With an empty one it falls back to the message of the
 * Error, and for a thrown value that is no Error to its string form, so the dialog has a text to
 * show for values of any kind.
 */
function errorText(error: unknown): string {
  const fromServer = RequestFailures.serverMessage(error);
  if (fromServer !== '') return fromServer;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Heads the card that stays above the details after a failed save, next to the "Save again"
 * button. A later successful save takes it away, and so does the page turning read-only.
 */
export const NOT_SAVED_NOTE = 'Not saved. Your changes are kept here.';

/** One follow-up: every edit is saved at once; Complete, "& New" and the check-in start here. */
export function FollowUpDetailPage({ route, navigation }: Props) {
  const params = route.params;
  const { followUpID, itemChangedCallback, itemCreatedCallback } = params;
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  const renderer = useMemo(() => new DetailItemRenderer(isTablet), [isTablet]);
  // Read once per mount. The past-date warning and the due time of a next follow-up both use this
  // same zone.
  const zone = useMemo(() => FollowUpUtils.getStoreTimeZone(), []);

  // Null means not loaded yet. The page is then read-only, and completing, changing the type and
  // the check-in's completion all return early or refuse.
  const [followUp, setFollowUp] = useState<FollowUp | null>(null);
  const [edits, setEdits] = useState<FollowUpEdits>(EMPTY_EDITS);
  // Starts from the route param, so a follow-up the opener knows to be complete is drawn that way
  // before loading. The loaded record's own state then replaces it.
  const [isComplete, setIsComplete] = useState(params.isComplete === true);
  const [users, setUsers] = useState<ActiveUserLists>({ ids: [], names: [] });
  const [dueEditable, setDueEditable] = useState(false);
  // The opener's module serves the header until the load replaces it with the one found from the
  // follow-up's own documents.
  const [origin, setOrigin] = useState({
    originModule: params.originModule ?? '',
    originModuleID: params.originModuleID ?? '',
  });
  const [communication, setCommunication] = useState<FollowUpCommunication | null>(null);
  // Loading does not touch this flag: it comes from the route and changes after a completion
  // attempt or a check-in. A follow-up that turns out to be complete may therefore still show the
  // button, which is why `onCompletePressed` tests the state itself.
  const [showCompleteButton, setShowCompleteButton] = useState(params.isComplete !== true);
  const [dialog, setDialog] = useState<'description' | 'notes' | null>(null);
  // A field is drawn anew (and so takes its value again) when its key changes.
  const [fieldGeneration, setFieldGeneration] = useState(0);
  // The last save failed: what the page shows is not what the server holds.
  const [unsaved, setUnsaved] = useState(false);

  // What saves and completion read: the page as it is at that moment, not as it was drawn.
  const state = useRef({ followUp, edits, isComplete, users });
  // Brings the ref in line after a render that changed one of the four values. Handlers that save
  // straight away write the ref themselves first and do not wait for this.
  useLayoutEffect(() => {
    state.current = { followUp, edits, isComplete, users };
  }, [followUp, edits, isComplete, users]);
  // The past warning is drawn against the time the page opened.
  const [openedAt] = useState(() => Date.now());

  // Combines the loaded record with the current edits from the ref. It depends on `followUpID`
  // alone, so its identity stays the same while the user edits. Null means nothing has been loaded
  // to build from.
  const currentUpdate = useCallback((): FollowUpUpdate | null => {
    const loaded = state.current.followUp;
    return loaded === null ? null : buildUpdate(followUpID, loaded, state.current.edits);
  }, [followUpID]);

  // One queue per page instance, made on first use; it reads the page's state when each save
  // goes out.
  const queue = useRef<FollowUpSaveQueue | null>(null);
  // Creates the queue on the first call and returns the same one afterwards. Completion can wait
  // for a running save only because that save went through this very queue; a second queue would
  // know nothing of it.
  const saveQueue = useCallback((): FollowUpSaveQueue => {
    queue.current ??= new FollowUpSaveQueue({
      build: currentUpdate,
      send: (update) => new FollowUpApi().saveFollowUp(update),
      // Runs after a save went through: clears the failure note, then hands the opener the update
      // that was sent, so a list can show the change without reading it again.
      saved: (update) => {
        setUnsaved(false);
        showToast('Saved', { duration: 'short', position: 'bottom', shadow: true, delay: 500 });
        itemChangedCallback?.(update);
      },
      // Only the flag and the dialog change here. The edits are not rolled back to the loaded
      // values, so "Save again" has the user's input to send.
      failed: (error) => {
        // The edits stay on screen; the note says so, and the next save carries them all.
        setUnsaved(true);
        AlertDialog.show('Error', `Problem saving follow up: ${errorText(error)}`);
      },
    });
    return queue.current;
  }, [currentUpdate, itemChangedCallback]);

  // The request is made inside the deferred callback, not at the tap. Edits must therefore be in
  // the ref before or by then, which `changeEdits` ensures.
  const save = useCallback(() => {
    runAfterInteractions(() => saveQueue().request());
  }, [saveQueue]);

  // Writes the ref before the React state, because `setEdits` shows its effect only at the next
  // render. Two changes in one tick then build on each other: a patch of the notes followed by a
  // patch of the due time keeps both, where merging into the drawn `edits` would lose the first.
  // It does not save; callers do that.
  const changeEdits = (patch: Partial<FollowUpEdits>) => {
    const next = { ...state.current.edits, ...patch };
    state.current = { ...state.current, edits: next };
    setEdits(next);
  };

  // Opening: the follow-up and the store's users, taken over together once both have answered.
  useEffect(() => {
    // Cleared on unmount or when `followUpID` changes, so a late answer for the earlier id cannot
    // overwrite the page.
    let mounted = true;
    const load = async () => {
      LoadingIndicator.show(t('loading_please_wait'));
      try {
        const loaded = await new FollowUpApi().getFollowUpDetail(followUpID);
        // Asked for after the details have arrived. If either request fails, control goes to the
        // catch before any state is set, so the page does not end up half filled.
        const activeUsers = await new AuthService().getActiveUsersForStore();
        if (!mounted) return;
        const lists: ActiveUserLists = { ids: [], names: [] };
        // An answer that is no array counts as no users. Both lists grow in step, so the same
        // index means the same user in each; owner lookup by name and by id relies on that
        // pairing.
        for (const user of Array.isArray(activeUsers) ? activeUsers : []) {
          lists.ids.push(String(user.userID));
          lists.names.push(String(user.name));
        }
        const loadedEdits = editsOf(loaded);
        // Only the exact state `COMPLETE` counts, whatever the route param said.
        const complete = loaded.state === 'COMPLETE';
        // Set at once, so a save or completion requested before the next render already works on
        // the loaded record and not on the blanks.
        state.current = {
          followUp: loaded,
          edits: loadedEdits,
          isComplete: complete,
          users: lists,
        };
        setFollowUp(loaded);
        setEdits(loadedEdits);
        setIsComplete(complete);
        setUsers(lists);
        // For a follow-up of a deal the answer depends on the user's right; one of a repair order
        // can have its due time moved without it.
        setDueEditable(
          canEditDueTime(
            loaded,
            AppCache.checkUserAccess(SecurityRight.SALES_FUNCTIONS_EDIT_FOLLOWUP_DATE.name),
          ),
        );
        setOrigin(originOf(loaded));
        setCommunication(communicationToShow(loaded));
        // Raises the number in the keys of the type, due-time and owner fields, for example from
        // `type-0` to `type-1`. React then mounts new fields, which start from the loaded values.
        setFieldGeneration((generation) => generation + 1);
        runAfterInteractions(() => LoadingIndicator.hide());
      } catch {
        // The request layer has told the user and closed the overlay; nothing is taken over.
        LoadingIndicator.hide();
      }
    };
    void load();
    return () => {
      mounted = false;
    };
  }, [followUpID]);

  // Completes the follow-up and, with `andNew`, creates its successor and leaves the page. Local
  // state changes only after the server has accepted the completion, so a failure before that
  // leaves the follow-up open here too.
  const completeFollowUp = useCallback(
    async (andNew: boolean) => {
      LoadingIndicator.show(t('saving_please_wait'));
      try {
        // A save still on its way carries the open state: it must not land after completion.
        await saveQueue().idle();
        // Read after the wait, so edits made while the earlier save was running are part of the
        // completion.
        const loaded = state.current.followUp;
        const update = currentUpdate();
        if (loaded === null || update === null) throw new Error('Not loaded');
        const answer = await new FollowUpApi().completeFollowUp(update);
        // A copy with the new state, since the loaded object is also held by React state. The date
        // comes from the answer; when the answer has none, the one already loaded stays.
        const completed: FollowUp = {
          ...loaded,
          state: 'COMPLETE',
          completionDate: answer.completionDate ?? loaded.completionDate,
        };
        // Must come before anything further can fail, because the `finally` block decides on the
        // button from this ref.
        state.current = { ...state.current, followUp: completed, isComplete: true };
        setFollowUp(completed);
        setIsComplete(true);
        // The update was built from the record while still open. It is changed after sending, so
        // that the opener receives it as complete.
        update.state = 'COMPLETE';
        // An exception from the opener is swallowed here, since it would otherwise skip creating
        // the next follow-up although the completion has succeeded.
        try {
          itemChangedCallback?.(update);
        } catch {
          // the opener's trouble is not this page's
        }
        if (!andNew) {
          LoadingIndicator.hide();
          return;
        }
        // One reading of the clock serves both the creation time and the due time, so the two
        // cannot disagree.
        const now = Date.now();
        const userID = PreferencesStore.getUserID();
        // The successor takes its text from the edits on screen and belongs to the signed-in user
        // in the selected store. If this request fails, the first follow-up stays complete and the
        // page stays open.
        const section = await new FollowUpApi().createFollowUp(
          nextFollowUpRecord(completed, state.current.edits, {
            now,
            dueTime: nextWholeHour(now, zone),
            userID,
            userName: nameOfUser(userID, state.current.users),
            storeID: PreferencesStore.getSelectedStoreID(),
          }),
        );
        LoadingIndicator.hide();
        // The page closes first; the opener is told of the new follow-up once the interactions
        // have finished.
        NavigationService.goBack();
        runAfterInteractions(() => itemCreatedCallback?.(section));
      } catch {
        // the request layer has told the user
        LoadingIndicator.hide();
      } finally {
        // Follows the outcome: after a failed completion the button stays for another try, and
        // after a successful one it goes, even if creating the next follow-up failed.
        setShowCompleteButton(!state.current.isComplete);
      }
    },
    [currentUpdate, itemChangedCallback, itemCreatedCallback, saveQueue, zone],
  );

  // Reads the ref and not the drawn values, so the header button need not be replaced at each edit
  // and still judges the current ones.
  const onCompletePressed = useCallback(() => {
    const { followUp: loaded, isComplete: complete, edits: shown } = state.current;
    // Nothing to complete until the follow-up has been read.
    if (loaded === null) return;
    if (complete) {
      AlertDialog.show('Info', 'This follow up is already complete');
      return;
    }
    if (loaded.automated === true) {
      AlertDialog.show('Info', 'You cannot mark an automated follow up as complete.');
      return;
    }
    // The wording depends on type and flags. An outbound call without contact gives "Missed", so
    // the dialog offers "Missed" and "Missed & New"; with contact they read "Complete" and
    // "Complete & New".
    const label = completeActionLabel(shown.typeText, shown);
    AlertDialog.show('Complete Follow Up', 'Are you ready to complete this follow up?', [
      { text: label, filled: true, onPress: () => void completeFollowUp(false) },
      { text: `${label} & New`, filled: false, onPress: () => void completeFollowUp(true) },
      { text: t('cancel'), filled: false, onPress: () => undefined },
    ]);
  }, [completeFollowUp]);

  // Sets the header before the screen is painted, so the button does not flash up for a follow-up
  // opened as complete. It runs again when the handler changes, or the header would keep calling
  // the old one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: showCompleteButton
        ? () => <FollowUpHeaderButton title="Complete" onPress={onCompletePressed} />
        : () => null,
    });
  }, [navigation, showCompleteButton, onCompletePressed]);

  // Run by the check-in just before it opens the chosen order or the new estimate: the
  // appointment is marked as attended and completed. A failure rejects (the request layer has
  // told the user).
  const completeAfterCheckIn = useCallback(async () => {
    // For an automated follow-up this resolves without doing anything, so the check-in itself goes
    // on.
    const loaded = state.current.followUp;
    // Automated follow-ups are never saved or completed from the app.
    if (loaded === null || loaded.automated === true) return;
    // A save still on its way must not land after these two.
    await saveQueue().idle();
    // Built beside the page's edits at first. If the save below rejects, the page still holds the
    // flags it had before.
    const attended = { ...state.current.edits, cameToAppointment: true };
    const update = buildUpdate(followUpID, loaded, attended);
    await new FollowUpApi().saveFollowUp(update);
    // The page stays on the stack beneath the order: it must not later save the old flags or
    // the open state over what was just sent.
    state.current = { ...state.current, edits: attended };
    setEdits(attended);
    // Sent after the save has been accepted, with the same update. If this call rejects, the
    // attended flag remains set here but the follow-up stays open and the button stays.
    const answer = await new FollowUpApi().completeFollowUp(update);
    const completed: FollowUp = {
      ...loaded,
      state: 'COMPLETE',
      completionDate: answer.completionDate ?? loaded.completionDate,
    };
    state.current = { ...state.current, followUp: completed, isComplete: true };
    setFollowUp(completed);
    setIsComplete(true);
    setShowCompleteButton(false);
  }, [followUpID, saveQueue]);

  // A ref and not state, because a second tap can arrive before a render and must already see the
  // flag.
  const checkingIn = useRef(false);
  const startCheckIn = useCallback(async () => {
    // One check-in per tap, until it has opened its first page.
    if (checkingIn.current) return;
    checkingIn.current = true;
    try {
      const customer: unknown = await new CustomerApi().getCustomerDetail(params.customerID ?? '');
      // An answer that is no object ends the check-in without opening anything. The `finally`
      // block still runs, so the button can be tapped again.
      if (typeof customer !== 'object' || customer === null) return;
      // `completeAfterCheckIn` is handed over and not called here, so starting a check-in does not
      // by itself complete the appointment.
      await new NewEstimateProcess().selectCustomerCallback(
        customer as CheckInCustomer,
        completeAfterCheckIn,
      );
    } catch {
      // The request layer has told the user; the check-in does not start.
    } finally {
      checkingIn.current = false;
    }
  }, [completeAfterCheckIn, params.customerID]);

  // Counting "not loaded" as read-only keeps the fields and edit icons away until there is a
  // record to save against.
  const readOnly = followUp === null || isReadOnly(isComplete, followUp);
  const checkInShown = canStartCheckIn(followUp, isComplete, followUp?.followUpType, (code) =>
    AppCache.checkUserAccess(code),
  );
  // The type lives in two places: the code in the record, which decides on the check-in button,
  // and the display text in the edits, which decides on the flag boxes and the saved type. Both
  // change together; switching an appointment to a task hides the button at once.
  const chooseType = (text: string) => {
    const loaded = state.current.followUp;
    if (loaded === null) return;
    const withType = {
      ...loaded,
      followUpType: FollowUpUtils.convertFollowUpDisplayToFollowUpEnum(text),
    };
    state.current = { ...state.current, followUp: withType };
    setFollowUp(withType);
    changeEdits({ typeText: text });
    save();
  };

  // The field yields only a name, so the id is looked up in the loaded users. When two share a
  // name, the first is taken.
  const chooseOwner = (name: string) => {
    changeEdits(ownerForName(name, state.current.users));
    save();
  };

  // Negates the value in the ref, so two quick taps return to the start even if no render came
  // between them.
  const flip = (field: FlagField) => {
    changeEdits({ [field]: !state.current.edits[field] });
    save();
  };

  const openDescriptionDialog = () => {
    // A chain id of "3" blocks editing, while "0" or a missing one becomes 0 and lets the dialog
    // open. The notes have no such limit.
    if (Number(followUp?.followUpChainID ?? 0) > 0) {
      AlertDialog.show(
        'Info',
        'This follow up is associated to a follow up chain and the description cannot be edited',
      );
      return;
    }
    setDialog('description');
  };

  // Typing changes only the edits; this is where description and notes are sent, once per dialog
  // and not per keystroke.
  const closeDialog = () => {
    setDialog(null);
    save();
  };

  const bold = CommonStyles.getTextStyleBold(isTablet);
  const text = CommonStyles.getTextStyle(isTablet);
  // Kept apart from `edits.typeText`, so that the mark never becomes part of the text that is
  // converted back to a type code.
  const mark = followUp === null ? '' : typeMark(followUp);
  const dueText = (time: unknown) =>
    `${DateUtils.getFormattedDateAndTimeFromTimeString(time as Id)}  (${PreferencesStore.getSelectedStoreTimeZone()})`;
  // Null means no linked document and draws no line. An empty string is a different answer: a
  // document exists but has no text.
  const documentLine = followUp === null ? null : linkedDocumentText(followUp);
  const editIcon = (label: string, onPress: () => void) =>
    readOnly ? null : (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        <Image source={ImageMap.getImageRequire('document_edit_icon')} style={styles.icon} />
      </TouchableOpacity>
    );

  const renderType = () => {
    if (followUp === null) return null;
    if (readOnly) return <Text style={bold}>{`${edits.typeText}${mark}`}</Text>;
    return (
      <View style={styles.row}>
        <Text style={[text, styles.label]}>Type</Text>
        <SelectField
          key={`type-${fieldGeneration}`}
          isTablet={isTablet}
          inputValue={edits.typeText}
          selectionTitle="Select Follow Up Type"
          data={FollowUpUtils.getDisplayEnumList()}
          width={140}
          backgroundColor="white"
          textAlign="center"
          hideClearButton
          selectionMadeCallback={chooseType}
        />
        {mark === '' ? null : <Text style={text}>{mark}</Text>}
      </View>
    );
  };

  // Without the right to move it, the time is plain text: the completion date once complete,
  // otherwise the scheduled time. The picker needs a real instant, so a due time that cannot be
  // turned into one draws nothing.
  const renderDueTime = () => {
    if (followUp === null) return null;
    if (readOnly || !dueEditable) {
      return isComplete
        ? renderer.renderItem('Completed', dueText(followUp.completionDate), true, false)
        : renderer.renderItem('Scheduled', dueText(edits.dueTime), true, false);
    }
    const due = toInstant(edits.dueTime);
    if (due === null) return null;
    return (
      <View>
        <View style={styles.row}>
          <Text style={[text, styles.label]}>Follow Up</Text>
          <DateTimePickerField
            key={`due-${fieldGeneration}`}
            isTablet={isTablet}
            mode="datetime"
            value={due}
            dateWidth={120}
            timeWidth={80}
            textAlign="center"
            dateTimeChangedCallback={(picked) => {
              changeEdits({ dueTime: picked });
              save();
            }}
          />
        </View>
        {isInThePast(due, openedAt, zone) ? (
          <View style={styles.row}>
            <Image source={ImageMap.getImageRequire('warn_icon')} style={styles.icon} />
            <Text style={text}>Selected date is in the past</Text>
          </View>
        ) : null}
      </View>
    );
  };

  // No owner name means no row at all, also for someone who could edit. The choices come from the
  // same user lists that `chooseOwner` searches.
  const renderOwner = () => {
    if (edits.ownerName === null || edits.ownerName === undefined) return null;
    if (readOnly) return renderer.renderItem('Owner', edits.ownerName, true, false);
    return (
      <View style={styles.row}>
        <Text style={[text, styles.label]}>Owner</Text>
        <SelectField
          key={`owner-${fieldGeneration}`}
          isTablet={isTablet}
          inputValue={edits.ownerName}
          selectionTitle="Select Owner"
          data={users.names}
          width={140}
          backgroundColor="white"
          textAlign="center"
          hideClearButton
          showLetterSlider
          showFilter
          selectionMadeCallback={chooseOwner}
        />
      </View>
    );
  };

  // The customer header and the check-in button sit outside the scroll view and stay in place
  // while the cards move. Flag boxes follow the chosen type; choosing another type changes which
  // are drawn but leaves the flag values in the edits as they were. The dialog's input is mounted
  // only while a dialog is open and edits either notes or description.
  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <CustomerHeader
        customerID={params.customerID}
        expandable
        originModule={origin.originModule}
        originModuleID={origin.originModuleID}
      />
      {checkInShown ? (
        <View style={styles.checkIn}>
          <ActionButton
            filled
            stretch
            isTablet={isTablet}
            fillColor={AppConstants.BUTTON_COLOR_BLUE}
            onPress={() => void startCheckIn()}
          >
            Start Check In
          </ActionButton>
        </View>
      ) : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        {unsaved && !readOnly ? (
          <View style={[CommonStyles.getCardContainerStyle(), styles.row, styles.unsaved]}>
            <Text style={[bold, styles.grow, styles.unsavedText]}>{NOT_SAVED_NOTE}</Text>
            <ActionButton filled isTablet={isTablet} onPress={save}>
              Save again
            </ActionButton>
          </View>
        ) : null}
        <View style={CommonStyles.getCardContainerStyle()}>
          <View style={styles.row}>
            {edits.description === '' ? (
              <Text style={[bold, styles.grow, styles.orange]}>Add a Description...</Text>
            ) : (
              <Text style={[bold, styles.grow]}>{edits.description}</Text>
            )}
            {editIcon('Edit Description', openDescriptionDialog)}
          </View>
          {documentLine === null ? null : <Text style={text}>{documentLine}</Text>}
          {renderType()}
          {renderDueTime()}
          {renderOwner()}
          <View style={styles.flags}>
            {flagBoxes(edits.typeText).map((box) => (
              <FollowUpCheckBox
                key={box.field}
                label={box.label}
                checked={edits[box.field]}
                enabled={!readOnly}
                isTablet={isTablet}
                onToggle={() => flip(box.field)}
              />
            ))}
          </View>
        </View>
        <View style={CommonStyles.getCardContainerStyle()}>
          <View style={styles.row}>
            <Text style={[CommonStyles.getCardHeaderTextStyle(isTablet), styles.grow]}>Notes</Text>
            {editIcon('Edit Notes', () => setDialog('notes'))}
          </View>
          <Text style={text}>{edits.notes}</Text>
        </View>
        {communication === null ? null : (
          <FollowUpCommunicationCard
            communication={communication}
            customerID={params.customerID}
            isTablet={isTablet}
            onPress={() =>
              NavigationService.navigate('CustomerConversationPage', {
                isTablet,
                customerID: followUp?.customerID ?? params.customerID ?? '',
                customerSearchName: followUp?.customerName ?? '',
                conversationItemID: communication.id ?? undefined,
                originModule: origin.originModule,
                originModuleID: origin.originModuleID,
              })
            }
          />
        )}
      </ScrollView>
      <PnDialog
        isVisible={dialog !== null}
        title={dialog === 'notes' ? 'Edit Notes' : 'Edit Description'}
        positiveButtonTitle="Ok"
        positiveOnPress={closeDialog}
      >
        {dialog === null ? null : (
          <TextInput
            style={[text, styles.input]}
            multiline
            textAlignVertical="top"
            placeholder={dialog === 'notes' ? 'Notes' : 'Enter Description'}
            value={dialog === 'notes' ? edits.notes : edits.description}
            onChangeText={(typed) =>
              changeEdits(dialog === 'notes' ? { notes: typed } : { description: typed })
            }
          />
        )}
      </PnDialog>
    </View>
  );
}

/**
 * These sizes are the same on phone and tablet; text styles that differ between them come from
 * `CommonStyles`.
 */
const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  checkIn: { alignSelf: 'stretch', marginHorizontal: 5, marginTop: 5 },
  column: { paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  // A text without spaces wraps inside its row instead of widening it.
  grow: { flex: 1, minWidth: 0 },
  orange: { color: 'orange' },
  unsaved: { padding: 8, backgroundColor: 'mistyrose' },
  unsavedText: { color: 'darkred' },
  label: { marginRight: 10 },
  icon: { width: 24, height: 24, marginHorizontal: 4 },
  flags: { flexDirection: 'row', flexWrap: 'wrap' },
  input: { height: 180, width: 280, borderWidth: 0.5, borderColor: 'lightgray', padding: 5 },
});

/*
 * Fetches the calendar sections through FollowUpApi, keeps them in state and derives two things
 * from them: the marks on the days and the list for one day. Edits and creations made on other
 * pages come back through callbacks, which run the calendar rules on the newest sections, commit
 * the result and then redraw. That newest data sits in a ref beside the state, because a callback
 * may run long after the render that made it. Sections must be committed before the calendar is
 * refreshed, since the refresh reads them from the ref.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { runAfterInteractions } from '../../platform/Interactions';
import { MonthCalendar, type MonthCalendarMark } from '../../platform/MonthCalendar';
import { CommonStyles } from '../../ui/CommonStyles';
import { ListHint } from '../../ui/ListHint';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import type { ListLoadStatus } from '../../ui/useListLoad';
import { FollowUpApi } from '../FollowUpApi';
import { FollowUpHeaderButton } from '../FollowUpHeaderButton';
import type {
  FollowUpCalendarSection,
  FollowUpSummary,
  FollowUpUpdate,
  Id,
} from '../FollowUpRecords';
import { dayKey } from '../FollowUpTime';
import { FollowUpUtils } from '../FollowUpUtils';
import { FollowUpListItem } from '../list/FollowUpListItem';
import {
  addCreatedFollowUp,
  agendaFor,
  applyEditedFollowUp,
  computeDayMarks,
  detourDay,
  type DayMark,
} from './FollowUpCalendarRules';

type Props = StackScreenProps<RootStackParamList, 'FollowUpsPage'>;

const NO_FOLLOW_UPS_TEXT = 'No follow-ups on this day.';

/**
 * Turns the rules' marks into the shape the calendar takes. A day whose mark has overdue false
 * keeps its key, so { '2026-06-10': { overdue: false } } becomes { '2026-06-10': { alert: false }
 * } and is still passed on as a marked day.
 */
function calendarMarks(marks: Record<string, DayMark>): Record<string, MonthCalendarMark> {
  const shown: Record<string, MonthCalendarMark> = {};
  for (const [day, mark] of Object.entries(marks)) shown[day] = { alert: mark.overdue };
  return shown;
}

/**
 * The store's follow-ups in a month calendar with the selected day's list below it. Loaded once;
 * afterwards it follows what the detail and linking pages report back.
 */
export function FollowUpsPage({ navigation }: Props) {
  const zone = useMemo(() => FollowUpUtils.getStoreTimeZone(), []);
  // The initialiser runs once, so today stays the store's date at the time the page opened, even
  // if midnight passes while it is open.
  const [today] = useState(() => dayKey(Date.now(), zone));
  const [loading, setLoading] = useState(true);
  const [status, setStatus] = useState<ListLoadStatus>('idle');
  const [sections, setSections] = useState<FollowUpCalendarSection[]>([]);
  const [marks, setMarks] = useState<Record<string, DayMark>>({});
  const [selectedDay, setSelectedDay] = useState(today);
  // The day whose list shows; null while a new day's list is on its way.
  const [agendaDay, setAgendaDay] = useState<string | null>(null);
  // The day the calendar is told to show: the selected one, except during a redraw detour.
  const [calendarDay, setCalendarDay] = useState(today);

  // Callbacks handed to other pages outlive a render: they read the latest state from here.
  const current = useRef({ sections, selectedDay });
  // A layout effect brings the ref in line with the committed state before the screen is painted.
  useLayoutEffect(() => {
    current.current = { sections, selectedDay };
  }, [sections, selectedDay]);

  // The ref is written at once, ahead of the state. Two reports arriving before the next render
  // therefore build on each other, and a refresh called straight after this sees the new sections.
  const commitSections = useCallback((next: FollowUpCalendarSection[]) => {
    current.current = { ...current.current, sections: next };
    setSections(next);
  }, []);

  // Empties the list first and does the heavier work once interactions have finished, so the tap
  // is answered quickly. The ref, the selection, the calendar and the list then move to the new
  // day together.
  const showDay = useCallback((day: string) => {
    setAgendaDay(null);
    runAfterInteractions(() => {
      current.current = { ...current.current, selectedDay: day };
      setSelectedDay(day);
      setCalendarDay(day);
      setAgendaDay(day);
    });
  }, []);

  // Recomputes the marks and forces a redraw by sending the calendar to another day and back. The
  // way back reads the ref again, so a day chosen in the meantime is not overwritten by the old
  // one. The selected day itself does not change during the detour.
  const refreshCalendar = useCallback(() => {
    const day = current.current.selectedDay;
    setMarks(computeDayMarks(current.current.sections, Date.now()));
    setAgendaDay(day);
    setCalendarDay(detourDay(day));
    runAfterInteractions(() => setCalendarDay(current.current.selectedDay));
  }, []);

  const edited = useCallback(
    (followUpID: Id, update: FollowUpUpdate) => {
      // The user's ID is read when the edit arrives, not when the page was drawn. The rules decide
      // from it, the update and the store's zone what the sections become and whether a redraw is
      // needed.
      const result = applyEditedFollowUp(
        current.current.sections,
        followUpID,
        update,
        PreferencesStore.getUserID(),
        zone,
      );
      commitSections(result.sections);
      if (result.refresh) refreshCalendar();
    },
    [commitSections, refreshCalendar, zone],
  );

  const created = useCallback(
    (section: FollowUpCalendarSection, customerID: Id | undefined) => {
      const result = addCreatedFollowUp(current.current.sections, section);
      commitSections(result.sections);
      refreshCalendar();
      const entry = result.entry;
      // Without an entry there is no follow-up to open; the sections and marks have been brought
      // up to date by then.
      if (entry === null) return;
      NavigationService.navigate('FollowUpDetailPage', {
        followUpID: entry.followUpID,
        customerID: customerID ?? entry.customerID,
        isComplete: false,
        // Bound to the new follow-up's ID, so later edits on its detail page come back to the same
        // entry here.
        itemChangedCallback: (update: FollowUpUpdate) => edited(entry.followUpID, update),
      });
    },
    [commitSections, edited, refreshCalendar],
  );

  const newFollowUp = useCallback(() => {
    NavigationService.navigate('CustomerSearchOrCreatePage', {
      blockSelectIfOnLead: false,
      selectCustomerCallback: (customer: unknown) => {
        // Opening the linking page waits for running interactions to finish, and the date is read
        // at that point, so it is the day selected then.
        runAfterInteractions(() =>
          NavigationService.navigate('FollowUpLinkingPage', {
            customer: customer as { customerID?: Id | null },
            selectedDate: current.current.selectedDay,
            followUpCreatedCallback: created,
          }),
        );
      },
    });
  }, [created]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <FollowUpHeaderButton title="New" onPress={newFollowUp} />,
    });
  }, [navigation, newFollowUp]);

  const mounted = useRef(true);
  // Runs on opening and again from the list's Try again. A failure leaves loaded empty, so the
  // page goes on through the same steps and differs only in the status it ends with.
  const load = useCallback(async () => {
    LoadingIndicator.show(t('loading_please_wait'));
    let loaded: FollowUpCalendarSection[] = [];
    let failed = false;
    try {
      loaded = await new FollowUpApi().getFollowUpsListCalendarFormat();
    } catch {
      // The request layer has told the user; the calendar shows without follow-ups.
      failed = true;
    }
    if (!mounted.current) return;
    commitSections(loaded);
    runAfterInteractions(() => {
      // Checked a second time because the page may have closed while interactions were finishing.
      if (!mounted.current) return;
      // Showing the day blanks the list and fills it in a later step, so the status set below is
      // in place before an empty list shows its hint.
      showDay(current.current.selectedDay);
      setMarks(computeDayMarks(loaded, Date.now()));
      setStatus(failed ? 'failed' : 'loaded');
      setLoading(false);
      LoadingIndicator.hide();
    });
  }, [commitSections, showDay]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
    // Loaded once per page instance; after a failure the list's Try again loads it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The rules return sections, but the list takes plain rows, so their entries are joined in
  // order. A null day means the new list is not ready yet.
  const entries = useMemo<FollowUpSummary[]>(
    () => agendaFor(sections, agendaDay).flatMap((section) => section.data),
    [sections, agendaDay],
  );
  const shownMarks = useMemo(() => calendarMarks(marks), [marks]);

  // This return has to stay below the hooks, which React requires to run in the same order on each
  // render.
  if (loading) return <View style={CommonStyles.getOuterContainerStyle()} />;

  return (
    <View style={styles.page}>
      <MonthCalendar
        selectedDay={calendarDay}
        today={today}
        todayLabel="Today"
        markedDays={shownMarks}
        onDaySelected={showDay}
      >
        <FlatList
          data={entries}
          keyExtractor={(item) => String(item.followUpID)}
          contentContainerStyle={styles.agenda}
          ListEmptyComponent={
            agendaDay === null ? null : (
              <ListHint
                status={status}
                emptyText={NO_FOLLOW_UPS_TEXT}
                onTryAgain={() => void load()}
              />
            )
          }
          renderItem={({ item }) => (
            <FollowUpListItem
              followUpItem={item}
              customerID={item.customerID}
              itemCreatedCallback={created}
              itemChangedCallback={(update) => edited(item.followUpID, update)}
            />
          )}
        />
      </MonthCalendar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'ghostwhite' },
  agenda: { paddingBottom: 70 },
});

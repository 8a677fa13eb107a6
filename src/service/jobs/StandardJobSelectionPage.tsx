/*
 * Loads the standard jobs for one unit on mount, filters them on the device as the user types, and
 * goes back with the job that was tapped. loadJobs fills `allJobs`; both it and changeText then
 * call applySearch, which empties the list and fills `shown` in a deferred step. `mounted` and the
 * cancelled search keep late work from setting state on a page that is gone.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Component } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { runAfterInteractions, type PendingTask } from '../../platform/Interactions';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { CommonStyles } from '../../ui/CommonStyles';
import { ListHint } from '../../ui/ListHint';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { SearchBar } from '../../ui/SearchBar';
import type { ListLoadStatus } from '../../ui/useListLoad';
import { ServiceApi } from '../api/ServiceApi';
import type { StandardJob } from '../api/ServiceRecords';
import { StandardJobListItem } from './StandardJobListItem';
import { filterStandardJobs } from './UnitJobListRules';

type Props = StackScreenProps<RootStackParamList, 'StandardJobSelectionPage'>;

/**
 * The key exists for the FlatList only; selectStandardJob takes it off before the job leaves the
 * page.
 */
type ShownJob = StandardJob & { key: string };

interface State {
  shown: ShownJob[];
  searchText: string;
  listStatus: ListLoadStatus;
  /** Set while the search waits to run, so the emptied list says nothing yet. */
  searching: boolean;
}

const NO_JOBS_TEXT = 'No standard jobs for this unit.';
const NO_MATCH_TEXT = 'No standard jobs match the search.';

/** The store's standard jobs for a unit's year, make and model, searched on the device. */
export class StandardJobSelectionPage extends Component<Props, State> {
  private readonly isTablet = DeviceInfoStore.getIsTablet();
  /**
   * The full list in server order. Searches read it and never shorten it, so clearing the text
   * brings every job back.
   */
  private allJobs: ShownJob[] = [];
  // The text as typed, read when a deferred search runs.
  private searchText = '';
  /**
   * Holds the waiting search, or null when none waits, so that there is at most one.
   */
  private pendingSearch: PendingTask | null = null;
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = { shown: [], searchText: '', listStatus: 'idle', searching: false };
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.loadJobs();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.pendingSearch?.cancel();
  }

  /**
   * Runs on mount and again from Try again. An answer that is not an array counts as an empty
   * list, while a failed request sets the status to 'failed'.
   */
  private async loadJobs(): Promise<void> {
    const { unitYear, unitMake, unitModel } = this.props.route.params;
    LoadingIndicator.show(t('loading_please_wait'));
    // Takes back a 'failed' status from an earlier attempt while the new request runs.
    this.setState({ listStatus: 'idle' });
    let answer: unknown;
    try {
      answer = await new ServiceApi().getStandardJobs(
        unitYear ?? '',
        unitMake ?? '',
        unitModel ?? '',
      );
    } catch {
      // The request layer has shown its alert; the list stays empty.
      if (this.mounted) this.setState({ listStatus: 'failed' });
      return;
    }
    // The user may have left during the request.
    if (!this.mounted) return;
    const jobs = Array.isArray(answer) ? (answer as StandardJob[]) : [];
    // A job without an id takes its position as key: the third one gets "index-2", which cannot
    // clash with a job whose id is 2.
    this.allJobs = jobs.map((job, index) => ({
      ...job,
      key: job.standardJobId == null ? `index-${index}` : String(job.standardJobId),
    }));
    LoadingIndicator.hide();
    this.setState({ listStatus: 'loaded' });
    this.applySearch();
  }

  private readonly changeText = (text: string): void => {
    // Kept in the field as well as in state because setState may apply later, while the deferred
    // search needs the newest text.
    this.searchText = text;
    this.setState({ searchText: text });
    this.applySearch();
  };

  /** Rows take their job when created, so the list is emptied before the new one shows. */
  private applySearch(): void {
    this.setState({ shown: [], searching: true });
    // Each keystroke replaces the waiting search, so quick typing ends in one filter run with the
    // last text.
    this.pendingSearch?.cancel();
    this.pendingSearch = runAfterInteractions(() => {
      this.pendingSearch = null;
      if (!this.mounted) return;
      // The cast holds because the filter returns the same job objects, keys included.
      this.setState({
        shown: filterStandardJobs(this.allJobs, this.searchText) as ShownJob[],
        searching: false,
      });
    });
  }

  /**
   * Goes back before calling the callback, so the callback runs with the previous page current and
   * can act on that page.
   */
  private readonly selectStandardJob = (job: StandardJob): void => {
    const { key: _key, ...standardJob } = job as ShownJob;
    const callback = this.props.route.params.standardJobSelectedCallback;
    this.props.navigation.goBack();
    callback?.(standardJob);
  };

  /**
   * The empty area stays blank while a search waits. After that ListHint gets the load status and
   * one of two texts: no jobs if nothing was loaded, no match if the search removed them all.
   */
  render() {
    return (
      <View style={CommonStyles.getOuterContainerStyle()}>
        <SearchBar
          style={styles.searchBar}
          value={this.state.searchText}
          placeholder={`${t('search')}...`}
          isTablet={this.isTablet}
          onChangeText={this.changeText}
        />
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={this.state.shown}
          keyExtractor={(item) => item.key}
          ListEmptyComponent={
            this.state.searching ? null : (
              <ListHint
                isTablet={this.isTablet}
                status={this.state.listStatus}
                emptyText={this.allJobs.length === 0 ? NO_JOBS_TEXT : NO_MATCH_TEXT}
                onTryAgain={() => void this.loadJobs()}
              />
            )
          }
          renderItem={({ item }) => (
            <StandardJobListItem
              isTablet={this.isTablet}
              standardJob={item}
              selectStandardJob={this.selectStandardJob}
            />
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  searchBar: { alignSelf: 'stretch' },
  list: { alignSelf: 'stretch' },
  content: { paddingBottom: 10 },
});

/*
 * Shows one unit of a repair order with its jobs and is the hub for adding, deleting and opening
 * them. The unit and its jobs arrive as route parameters and are then held in the state; detail
 * pages report changes through callbacks, and a deletion is applied once the server accepted it.
 * Adding runs through two dialogs or the standard job page and ends by going back to the order.
 * Work that finishes late tests the mounted flag before it touches the state or the navigation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Component, createRef, type RefObject } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { Utils } from '../../core/util/Utils';
import { runAfterInteractions } from '../../platform/Interactions';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { AlertDialog } from '../../ui/AlertDialog';
import { CommonStyles } from '../../ui/CommonStyles';
import { ImageMap } from '../../ui/ImageMap';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { SwipeableRow, type SwipeableMethods } from '../../ui/SwipeableRow';
import { ServiceApi } from '../api/ServiceApi';
import type {
  Id,
  Money,
  RepairOrderJob,
  RepairOrderUnit,
  StandardJob,
} from '../api/ServiceRecords';
import { HeaderTextButton } from '../repairorders/HeaderTextButton';
import { JobDialog } from './JobDialog';
import { JobTypeSelectionDialog } from './JobTypeSelectionDialog';
import { getJobCard, getUnitJobListHeading, withJobChanged, withoutJob } from './UnitJobListRules';

type Props = StackScreenProps<RootStackParamList, 'RepairOrderUnitJobListPage'>;

interface State {
  unit: RepairOrderUnit;
  /**
   * The list that is drawn and changed. Deletions and edits go here, while unit.jobs keeps what
   * the route delivered.
   */
  jobs: RepairOrderJob[];
  jobTypeDialogVisible: boolean;
  jobDialogVisible: boolean;
}

export const DELETE_JOB_MESSAGE =
  'This will delete the job from the unit along with any associated labor.  Continue?';

/**
 * Handed to getJobCard, which takes the colour conversion as an argument.
 */
const hex = (colour: unknown) => Utils.getHexColor(colour);

/** One unit of an order with its jobs: add a custom or standard job, delete one, open one. */
export class RepairOrderUnitJobListPage extends Component<Props, State> {
  private readonly isTablet = DeviceInfoStore.getIsTablet();
  private readonly repairOrderID: Id;
  private readonly editable: boolean;
  private readonly laborDiscount: string | number;
  private readonly repairOrderNumber: Id | undefined;
  /**
   * One ref for each row key, so that askDeleteJob can close the row whose button was pressed.
   */
  private readonly swipeables = new Map<string, RefObject<SwipeableMethods | null>>();
  private mounted = false;
  /**
   * Set through onRef while the dialog is mounted and null otherwise, hence the optional calls.
   */
  private jobDialog: JobDialog | null = null;

  constructor(props: Props) {
    super(props);
    const { repairOrderID, roUnit, editable, laborDiscount, repairOrderNumber } =
      props.route.params;
    this.repairOrderID = repairOrderID;
    // Anything but a literal true, a missing parameter included, makes the page read-only.
    this.editable = editable === true;
    this.laborDiscount = laborDiscount ?? 0;
    this.repairOrderNumber = repairOrderNumber;
    const unit = roUnit ?? {};
    // The array is copied, so the page holds a list of its own; a unit without a job array gives
    // an empty list.
    this.state = {
      unit,
      jobs: Array.isArray(unit.jobs) ? [...unit.jobs] : [],
      jobTypeDialogVisible: false,
      jobDialogVisible: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    // The header is drawn by the navigator and not by render, so its button is installed as an
    // option. Setting it once is enough, because editable does not change after construction.
    this.props.navigation.setOptions({
      headerRight: this.editable
        ? () => <HeaderTextButton title="New Job" isTablet={this.isTablet} onPress={this.newJob} />
        : undefined,
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  // --- adding

  private readonly newJob = (): void => {
    this.setState({ jobTypeDialogVisible: true });
  };

  private readonly standardJobLookupPressed = (): void => {
    // The type dialog is told to close first, and the navigation waits for running interactions.
    this.setState({ jobTypeDialogVisible: false });
    runAfterInteractions(() => {
      // Read when the callback runs, so a unit changed in its detail page is looked up with its
      // new year, make and model.
      const { unit } = this.state;
      NavigationService.navigate('StandardJobSelectionPage', {
        unitYear: unit.year,
        unitMake: unit.make,
        unitModel: unit.model,
        standardJobSelectedCallback: this.standardJobSelected,
      });
    });
  };

  private readonly definedJobPressed = (): void => {
    this.setState({ jobTypeDialogVisible: false });
    runAfterInteractions(() => {
      // The page can be left during the wait; there is no dialog to open then.
      if (!this.mounted) return;
      // The order may have been locked since the last periodic check.
      void this.jobDialog?.checkRoLock();
      this.setState({ jobDialogVisible: true });
    });
  };

  private readonly jobDialogOk = async (title: string, description: string): Promise<void> => {
    // Everything up to the first await runs inside the dialog's OK handler, which empties its
    // fields right afterwards. The texts therefore live on only in the two parameters.
    this.setState({ jobDialogVisible: false });
    LoadingIndicator.show('Saving job, please wait...');
    try {
      await new ServiceApi().addJobToRepairOrder(
        this.repairOrderID,
        this.state.unit.roUnitID ?? '',
        title,
        description,
      );
    } catch {
      // The request layer's alert opens a moment later, over the dialog, which comes back with
      // the typed job and, when the order was locked meanwhile, its lock message.
      if (!this.mounted) return;
      // This runs after the await, so after the dialog emptied its fields, and the restored texts
      // are not wiped again. Restoring before the request would lose them.
      this.jobDialog?.setTitle(title);
      this.jobDialog?.setDescription(description);
      void this.jobDialog?.checkRoLock();
      this.setState({ jobDialogVisible: true });
      // Skips the way back to the order, so the user can try again or cancel.
      return;
    }
    LoadingIndicator.hide();
    this.backToRepairOrder();
  };

  /**
   * Passed to the selection page, which calls it with the picked job while this page lies
   * underneath.
   */
  private readonly standardJobSelected = (job: StandardJob): void => {
    LoadingIndicator.show('Adding Standard Job... please wait');
    new ServiceApi().addStandardJobToRepairOrder(
      () => {
        // Going back happens only in this success callback, so a job that was not added does not
        // close the page.
        LoadingIndicator.hide();
        this.backToRepairOrder();
      },
      this.repairOrderID,
      this.state.unit.roUnitID ?? '',
      job.standardJobId ?? '',
    );
  };

  /** The order's detail reloads itself on focus and shows the new job. */
  private backToRepairOrder(): void {
    runAfterInteractions(() => {
      // Tested when the callback runs, not when it is scheduled, so a page already left does not
      // trigger a further step back.
      if (this.mounted) this.props.navigation.goBack();
    });
  }

  // --- deleting

  private askDeleteJob(job: RepairOrderJob, key: string): void {
    // Closes the swiped row before the question is asked, so the card is back in place whichever
    // button is pressed.
    this.swipeables.get(key)?.current?.close();
    AlertDialog.show('Are You Sure?', DELETE_JOB_MESSAGE, [
      { text: t('cancel'), filled: false, onPress: () => undefined },
      { text: 'Delete', filled: true, onPress: () => void this.deleteJob(job) },
    ]);
  }

  private async deleteJob(job: RepairOrderJob): Promise<void> {
    // Without an ID the server cannot be told which job to remove, so nothing is sent.
    if (job.jobID == null) return;
    LoadingIndicator.show('Deleting Job...');
    try {
      await new ServiceApi().removeJobFromEstimate(this.repairOrderID, job.jobID);
    } catch {
      // Leaves before the state is touched, so the card of a job the server kept stays in the
      // list.
      return;
    }
    // Filters the list as it is now, not as it was when the request began. With jobs 7101 and
    // 7102, deleting 7101 leaves 7102 alone.
    if (this.mounted) this.setState((state) => ({ jobs: withoutJob(state.jobs, job.jobID) }));
    LoadingIndicator.hide();
  }

  // --- the pages it opens

  private readonly openUnitDetail = (): void => {
    const { unit } = this.state;
    NavigationService.navigate('RepairOrderUnitDetailPage', {
      repairOrderID: this.repairOrderID,
      roUnitID: unit.roUnitID,
      unitID: unit.unitID,
      editable: this.editable && unit.isMajorUnit !== true,
      // Replaces only these four fields. The rest of the unit is kept, above all roUnitID, which
      // adding a job needs later.
      unitUpdatedCallback: (year, make, model, color) => {
        if (!this.mounted) return;
        this.setState((state) => ({ unit: { ...state.unit, year, make, model, color } }));
      },
    });
  };

  private openJob(job: RepairOrderJob): void {
    // The constant keeps its non-null type inside the callbacks below, where the property
    // job.jobID would not.
    const jobID = job.jobID;
    if (jobID == null) return;
    NavigationService.navigate('RepairOrderJobDetailsPage', {
      repairOrderID: this.repairOrderID,
      repairOrderJobID: jobID,
      showLabor: true,
      editable: this.editable,
      isMajorUnit: this.state.unit.isMajorUnit === true,
      laborDiscount: this.laborDiscount,
      repairOrderNumber: this.repairOrderNumber,
      // Both callbacks end in changeJob, and each passes only the fields it changes, so a new
      // total leaves the title alone and the other way round.
      setJobTotalCallback: (total: Money) => this.changeJob(jobID, { jobTotal: total }),
      jobTitleAndDescriptionUpdatedAction: (changedID: Id, title: string, description: string) =>
        this.changeJob(changedID, { title, description }),
    });
  }

  private changeJob(jobID: Id, change: Partial<RepairOrderJob>): void {
    if (!this.mounted) return;
    // The updater form lets a total and a title reported in the same batch both survive; reading
    // this.state here would lose the first.
    this.setState((state) => ({ jobs: withJobChanged(state.jobs, jobID, change) }));
  }

  // --- drawing

  private swipeableFor(key: string): RefObject<SwipeableMethods | null> {
    let ref = this.swipeables.get(key);
    // Created once for each key and then reused, so the ref that a redrawn row fills is the same
    // one askDeleteJob looks up.
    if (ref === undefined) {
      ref = createRef<SwipeableMethods>();
      this.swipeables.set(key, ref);
    }
    return ref;
  }

  private renderJob(job: RepairOrderJob, key: string) {
    // Parts the card should not show come back as null, and the markup below leaves them out; a
    // status without a colour still gets a dot, drawn empty.
    const card = getJobCard(job, hex);
    const small = CommonStyles.getTextSmallStyle(this.isTablet);
    const smallBold = CommonStyles.getTextSmallStyleBold(this.isTablet);
    // Carries the row's key along with the job, because a job without an ID can be found in the
    // map only by that key.
    const deleteAction = () => (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.deleteButton}
        onPress={() => this.askDeleteJob(job, key)}
      >
        <Text style={[CommonStyles.getTextStyleBold(this.isTablet), styles.deleteText]}>
          Delete
        </Text>
      </TouchableOpacity>
    );
    return (
      <SwipeableRow
        ref={this.swipeableFor(key)}
        enabled={this.editable}
        renderAction={deleteAction}
        accessibilityRole="button"
        accessibilityLabel={card.title}
        style={[CommonStyles.getCardContainerStyle(), styles.card]}
        onPress={() => this.openJob(job)}
      >
        <Text style={CommonStyles.getTextBiggerStyleBold(this.isTablet)}>{card.title}</Text>
        {card.status === null ? null : (
          <View style={styles.row}>
            <View
              testID="job-status-dot"
              style={[
                styles.dot,
                card.status.colour === null
                  ? styles.emptyDot
                  : { backgroundColor: card.status.colour },
              ]}
            />
            <Text style={small}>{card.status.text}</Text>
          </View>
        )}
        <View style={styles.row}>
          {card.warrantyCompany === null ? null : (
            <View style={[styles.row, styles.half]}>
              <Text style={smallBold}>Warranty Company:</Text>
              <Text style={[small, styles.value]} numberOfLines={1}>
                {card.warrantyCompany}
              </Text>
            </View>
          )}
          <View style={[styles.row, styles.half]}>
            <Text style={smallBold}>Total:</Text>
            <Text style={[small, styles.value]}>{card.total}</Text>
          </View>
        </View>
      </SwipeableRow>
    );
  }

  render() {
    // The list key and the key given to renderJob follow the same rule: job 7101 gives '7101', a
    // job without an ID at index 2 gives 'index-2'. Change both together, so that a row and its
    // swipe ref keep belonging to the same job.
    const { unit, jobs } = this.state;
    return (
      <View style={CommonStyles.getOuterContainerStyle()}>
        <View style={styles.header}>
          <Text style={[CommonStyles.getTextStyleBold(this.isTablet), styles.heading]}>
            {getUnitJobListHeading(unit)}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Unit Detail"
            onPress={this.openUnitDetail}
          >
            <Image
              source={ImageMap.getImageRequire('ellipsis_circle')}
              style={CommonStyles.getIconStyle(this.isTablet)}
            />
          </TouchableOpacity>
        </View>
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={jobs}
          keyExtractor={(job, index) => (job.jobID == null ? `index-${index}` : String(job.jobID))}
          renderItem={({ item, index }) =>
            this.renderJob(item, item.jobID == null ? `index-${index}` : String(item.jobID))
          }
        />
        <JobTypeSelectionDialog
          isVisible={this.state.jobTypeDialogVisible}
          standardJobLookupPressed={this.standardJobLookupPressed}
          definedJobPressed={this.definedJobPressed}
        />
        <JobDialog
          onRef={(dialog) => {
            // The dialog calls this only on mounting and unmounting, so the new function made by
            // each render does not reset the reference.
            this.jobDialog = dialog;
          }}
          isVisible={this.state.jobDialogVisible}
          repairOrderId={this.repairOrderID}
          okPressed={(title, description) => void this.jobDialogOk(title, description)}
          cancelPressed={() => this.setState({ jobDialogVisible: false })}
        />
      </View>
    );
  }
}

/**
 * Where styles are combined in an array, the later one wins: half removes the top margin of row
 * for the nested rows, and emptyDot gives the white dot a gray border to stand out.
 */
const styles = StyleSheet.create({
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  heading: { flex: 1, textAlign: 'center' },
  list: { alignSelf: 'stretch' },
  content: { paddingBottom: 10 },
  card: { padding: 8, marginTop: 5 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  half: { width: '50%', marginTop: 0 },
  value: { flexShrink: 1, marginLeft: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6, borderWidth: 1 },
  emptyDot: { backgroundColor: '#FFFFFF', borderColor: 'gray' },
  deleteButton: {
    marginTop: 5,
    width: 90,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
  },
  deleteText: { color: 'white' },
});

/*
 * Draws the unit of a labor line, with its jobs below, as one tappable card. The unit fields come
 * from props and are turned into text by the shared rules, while the jobs live in the card's own
 * state. A parent gets hold of the instance through `onRef` on mounting and then pushes lists in
 * with `setJobs`; on unmounting it receives null and must stop using the instance.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DeviceInfoStore } from '../../../core/stores/DeviceInfoStore';
import { CommonStyles } from '../../../ui/CommonStyles';
import { DetailItemRenderer } from '../../../ui/DetailItemRenderer';
import type { RepairOrderJob } from '../../api/ServiceRecords';
import type { TechLaborLine } from '../../api/TechnicianRecords';
import {
  jobTitleText,
  packageFlag,
  showsPlateAndKey,
  statusDotColor,
  textOf,
  unitTitleText,
} from './TechLineDetailRules';

export interface UnitInformationCardProps {
  techListItem: TechLaborLine;
  moreAction(): void;
  isTablet?: boolean;
  /**
   * Receives the instance once it is mounted, so the parent may call `setJobs` straight from this
   * callback.
   */
  onRef?(card: UnitInformationCard | null): void;
}

interface UnitInformationCardState {
  jobs: RepairOrderJob[];
}

/** The line's unit and the jobs on it; the page hands it the job list through `setJobs`. */
export class UnitInformationCard extends Component<
  UnitInformationCardProps,
  UnitInformationCardState
> {
  /**
   * Fixed at construction together with the renderer built from it; a later change of the
   * `isTablet` prop has no effect on a mounted card.
   */
  private readonly isTablet: boolean;
  private readonly renderer: DetailItemRenderer;

  constructor(props: UnitInformationCardProps) {
    super(props);
    // The device is asked only when the prop is missing; an explicit false is kept.
    this.isTablet = props.isTablet ?? DeviceInfoStore.getIsTablet();
    this.renderer = new DetailItemRenderer(this.isTablet);
    this.state = { jobs: [] };
  }

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.props.onRef?.(null);
  }

  /**
   * Replaces the list rather than adding to it; anything that is not an array empties it, so
   * `render` can map over it without a check.
   */
  setJobs(jobs: RepairOrderJob[]): void {
    this.setState({ jobs: Array.isArray(jobs) ? jobs : [] });
  }

  /**
   * The plate and key row appears when either value is set, leaving the other blank after its
   * label. Job keys join the id with the index, so jobs with a missing or repeated id still get
   * distinct keys, such as "7101-0" and "7101-1".
   */
  render() {
    const line = this.props.techListItem;
    const text = CommonStyles.getTextStyle(this.isTablet);
    const vin = textOf(line.unitVin);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Unit Information"
        style={CommonStyles.getCardContainerStyle()}
        onPress={this.props.moreAction}
      >
        <View style={styles.inner}>
          <Text style={CommonStyles.getCardHeaderTextStyle(this.isTablet)}>Unit Information</Text>
          <Text style={CommonStyles.getTextStyleBold(this.isTablet)}>{unitTitleText(line)}</Text>
          {vin === '' ? null : <Text style={text}>{`VIN: ${vin}`}</Text>}
          <View style={styles.row}>
            <Text
              style={[text, styles.wide]}
            >{`Stock Number: ${textOf(line.majorUnitStockNum)}`}</Text>
            <Text
              style={[text, styles.narrow]}
            >{`Package: ${packageFlag(line.majorUnitIsPackage)}`}</Text>
          </View>
          {showsPlateAndKey(line) ? (
            <View style={styles.row}>
              <Text style={[text, styles.wide]}>
                {`Plate/Reg #: ${textOf(line.unitPlateRegistrationNum)}`}
              </Text>
              <Text style={[text, styles.narrow]}>{`Key #: ${textOf(line.unitKeyNum)}`}</Text>
            </View>
          ) : null}
          <View style={styles.jobsHeading}>
            <Text style={[CommonStyles.getTextStyleBold(this.isTablet), styles.centred]}>Jobs</Text>
          </View>
          {this.state.jobs.map((job, index) => (
            <View key={`${textOf(job.jobID)}-${index}`} testID="unit-job" style={styles.row}>
              <Text numberOfLines={1} style={[text, styles.jobTitle]}>
                {jobTitleText(job.title)}
              </Text>
              <View style={styles.jobStatus}>
                {this.renderer.renderItemWithColorDot(
                  '',
                  job.status,
                  true,
                  false,
                  statusDotColor(job.statusColor),
                  true,
                )}
              </View>
            </View>
          ))}
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The paired widths add up to the full row, 65% with 35% and 60% with 40%, so change them
 * together.
 */
const styles = StyleSheet.create({
  inner: { padding: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wide: { width: '65%' },
  narrow: { width: '35%' },
  jobsHeading: { marginTop: 8, borderBottomWidth: 1, borderBottomColor: 'black' },
  centred: { textAlign: 'center' },
  jobTitle: { width: '60%', paddingLeft: 8 },
  jobStatus: { width: '40%' },
});

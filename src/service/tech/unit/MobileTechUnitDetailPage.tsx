/*
 * Fetches the unit of one labor line and lays it out as cards, leaving out those with nothing to
 * show. The request runs in an effect, on mount and again when the labor line id changes, and its
 * answer goes into `unit`. From there rendering is a pure derivation: the functions of
 * `UnitDetailRules` decide the title, which cards appear and which list entries they hold, while
 * small local helpers build the rows.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n/I18n';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { CommonStyles } from '../../../ui/CommonStyles';
import { DetailItemRenderer } from '../../../ui/DetailItemRenderer';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import type { ServiceUnitDetail } from '../../api/ServiceRecords';
import { TechnicianApi } from '../../api/TechnicianApi';
import { TechDetailCard } from '../TechDetailCard';
import {
  formattedDates,
  miscellaneousItems,
  packageHeader,
  packageUnits,
  showsAdditional,
  showsIdentity,
  unitTitleLine,
  valueText,
} from './UnitDetailRules';

type Props = StackScreenProps<RootStackParamList, 'MobileTechUnitDetailPage'>;

/** Everything the server holds about the unit of a labor line, read only. */
export function MobileTechUnitDetailPage({ route }: Props) {
  const { repairOrderLaborID } = route.params;
  // Taken from the route once, at the first render. The renderer depends on `isTablet`, and the
  // request on `isInternal`, so neither changes under them while the page is open.
  const [isTablet] = useState(() => route.params.isTablet === true);
  // Anything but a literal true counts as not internal, including a missing parameter.
  const [isInternal] = useState(() => route.params.isInternal === true);
  const [renderer] = useState(() => new DetailItemRenderer(isTablet));
  // Null means no answer yet, as opposed to `{}`, an answer that held no fields. The title line
  // depends on this difference.
  const [unit, setUnit] = useState<ServiceUnitDetail | null>(null);
  const mounted = useRef(true);

  // Tied to mounting and not to focus, so showing and hiding the loading overlay does not start
  // another request.
  useEffect(() => {
    mounted.current = true;
    LoadingIndicator.show();
    new TechnicianApi().getTechUnitDetail(
      (response) => {
        // An answer that arrives after unmounting must not touch the state.
        if (!mounted.current) return;
        const data: unknown = response.data;
        // A body that is not an object still ends the waiting state, as an empty unit: the Summary
        // card stays and the optional cards remain hidden.
        setUnit(data !== null && typeof data === 'object' ? (data as ServiceUnitDetail) : {});
        LoadingIndicator.hide();
      },
      repairOrderLaborID,
      isInternal,
    );
    return () => {
      mounted.current = false;
    };
  }, [repairOrderLaborID, isInternal]);

  // Lets the rules below run before the answer is in. The title tests `unit` itself, because
  // `unitTitleLine({})` would give two spaces and not an empty text.
  const u = unit ?? {};
  // Formatted once here for display; `showsAdditional` formats the same fields itself, so the
  // card's condition and its contents follow the same conversion.
  const dates = formattedDates(u);
  const row = (left: ReactNode, right: ReactNode) => (
    <View style={styles.row}>
      {left}
      {right}
    </View>
  );
  // Passes the value through `valueText`, so a 0 reaches the renderer as "0" and a null as empty
  // text. Dates that are already formatted pass through unchanged.
  const split = (label: string, value: unknown) =>
    renderer.renderSplitItem(label, valueText(value));
  // True if at least one value would show as text. It decides whether a paired row is built: an
  // odometer in of 0 with no odometer out gives "0" and "", so the row appears.
  const either = (...values: unknown[]) => values.some((value) => valueText(value) !== '');
  // Both lists are plain arrays even when the unit holds nothing, so the length checks below need
  // no null handling.
  const packages = packageUnits(u);
  const misc = miscellaneousItems(u);

  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <Text style={[CommonStyles.getTextExtraLargeStyleBold(isTablet), styles.title]}>
        {unit === null ? '' : unitTitleLine(u)}
      </Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <TechDetailCard title={t('summary')} isTablet={isTablet}>
          {renderer.renderItem(t('stock_number'), valueText(u.stockNumber))}
          {renderer.renderItem(t('vin'), valueText(u.vin))}
          {row(split(t('year'), u.year), split(t('make'), u.make))}
          {row(split(t('model'), u.model), split(t('color'), u.color))}
          {row(split(t('location'), u.unitLocation), split(t('length'), u.length))}
          {renderer.renderItem(t('unit_name'), valueText(u.unitName))}
        </TechDetailCard>
        {showsAdditional(u) ? (
          <TechDetailCard title="Additional" isTablet={isTablet}>
            {renderer.renderItem(t('purchased_date'), dates.purchased)}
            {dates.warranty !== '' || dates.extWarranty !== ''
              ? row(
                  split(t('warranty_expiration'), dates.warranty),
                  split(t('ext_warranty_expiration'), dates.extWarranty),
                )
              : null}
            {either(u.odometerIn, u.odometerOut)
              ? row(split(t('odometer_in'), u.odometerIn), split(t('odometer_out'), u.odometerOut))
              : null}
            {either(u.hoursIn, u.hoursOut)
              ? row(split(t('hours_in'), u.hoursIn), split(t('hours_out'), u.hoursOut))
              : null}
            {renderer.renderItem(t('unit_notes'), valueText(u.unitNotes))}
          </TechDetailCard>
        ) : null}
        {showsIdentity(u) ? (
          <TechDetailCard title="Identity" isTablet={isTablet}>
            {either(u.plateRegNumber, u.keyNumber)
              ? row(
                  split(t('reg_slash_plate_number'), u.plateRegNumber),
                  split(t('key_number'), u.keyNumber),
                )
              : null}
            {renderer.renderItem(t('drive_serial_number'), valueText(u.driveSerialNumber))}
            {renderer.renderItem(t('coach_vin'), valueText(u.coachVin))}
          </TechDetailCard>
        ) : null}
        {misc.length > 0 ? (
          <TechDetailCard title={t('miscellaneous')} isTablet={isTablet}>
            {misc.map((item, index) => (
              <View key={index}>{renderer.renderItem(item.label, item.value)}</View>
            ))}
          </TechDetailCard>
        ) : null}
        {packages.length > 0 ? (
          <TechDetailCard title={packageHeader(packages.length)} isTablet={isTablet}>
            {packages.map((entry, index) => (
              <View key={index} testID="package-unit" style={styles.box}>
                <Text style={CommonStyles.getTextStyleBold(isTablet)}>
                  {valueText(entry.unitTypeDesc)}
                </Text>
                {renderer.renderItem(t('vin'), valueText(entry.vin))}
                <View style={styles.row}>
                  {renderer.renderSplit3Item(t('year'), valueText(entry.year), '20%')}
                  {renderer.renderSplit3Item(t('make'), valueText(entry.make), '40%')}
                  {renderer.renderSplit3Item(t('model'), valueText(entry.model), '40%')}
                </View>
              </View>
            ))}
          </TechDetailCard>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `row` places paired items side by side, and `box` frames one packaged unit so that several in
 * the same card stay apart.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', margin: 10 },
  scroll: { alignSelf: 'stretch' },
  content: { paddingBottom: 5 },
  row: { flexDirection: 'row' },
  box: {
    borderColor: 'lightgray',
    borderWidth: 1,
    borderRadius: 10,
    padding: 5,
    marginBottom: 6,
  },
});

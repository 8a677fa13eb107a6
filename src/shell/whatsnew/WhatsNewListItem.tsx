import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import type { WhatsNewListItem as WhatsNewEntry } from '../../core/stores/WhatsNewListStore';
import { CommonStyles } from '../../ui/CommonStyles';
import { NewFlag } from './NewFlag';
import { WhatsNewStore } from './WhatsNewStore';
import { runAfterInteractions } from '../../platform/Interactions';

interface Props {
  /** Read once, when the card is created. */
  item: WhatsNewEntry;
  /** Absent: the device's own tablet flag. */
  isTablet?: boolean;
}

interface Paragraph {
  title: string;
  subtitle: string;
}

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The paragraphs of an entry. The cache holds whatever the server sent, and an empty record
 * when it sent nothing, so anything but a list reads as no paragraphs, and elements that are
 * not records are left out.
 */
function paragraphsOf(details: unknown): Paragraph[] {
  if (!Array.isArray(details)) return [];
  return details
    .filter((element): element is Record<string, unknown> => {
      return typeof element === 'object' && element !== null && !Array.isArray(element);
    })
    .map((element) => ({ title: asText(element.title), subtitle: asText(element.subtitle) }));
}

/** One What's new entry as a card, flagged "New" while the current user has not seen it. */
export function WhatsNewListItem({ item: givenItem, isTablet }: Props) {
  const [item] = useState(givenItem);
  const [tablet] = useState(() => isTablet ?? DeviceInfoStore.getIsTablet());
  // Decided once: the flag stays on this card after the mark below is written.
  const [flagged] = useState(
    () => item.hideNew !== true && !WhatsNewStore.hasUserViewedWhatsNewItem(item.id),
  );

  useEffect(() => {
    if (!flagged) return;
    // Not cancelled on unmount: a card drawn with its flag has been seen.
    runAfterInteractions(() => WhatsNewStore.setWhatsNewItemAsViewed(item.id, item.releaseDate));
  }, [flagged, item]);

  const renderNewFlag = () => (flagged ? <NewFlag isTablet={tablet} /> : null);

  const renderItemDetails = (details: unknown) =>
    paragraphsOf(details).map((paragraph, index) => (
      <View key={index} style={styles.paragraph}>
        <Text style={CommonStyles.getTextStyleBold(tablet)}>{paragraph.title}</Text>
        <Text style={[CommonStyles.getTextStyle(tablet), styles.subtitle]}>
          {paragraph.subtitle}
        </Text>
      </View>
    ));

  return (
    <View style={[CommonStyles.getCardContainerStyle(), styles.card]}>
      <View style={styles.heading}>
        <Text style={[CommonStyles.getCardHeaderTextStyle(tablet), styles.date]}>
          {item.releaseDate}
        </Text>
        {renderNewFlag()}
      </View>
      {renderItemDetails(item.details)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 5 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { flexShrink: 1 },
  paragraph: { marginTop: 4 },
  subtitle: { marginLeft: 4 },
});

/*
 * Draws the message with the conversation's own item component inside a card that can be tapped as
 * a whole. The card holds no state: the message comes in as a prop, and a tap goes out through
 * onPress.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ConversationItem } from '../../customers/conversations/ConversationItem';
import type { ThreadEntry } from '../../customers/conversations/ConversationRules';
import { CommonStyles } from '../../ui/CommonStyles';
import type { FollowUpCommunication, Id } from '../FollowUpRecords';

export interface FollowUpCommunicationCardProps {
  communication: FollowUpCommunication;
  customerID?: Id | null;
  isTablet: boolean;
  /** A tap anywhere on the card. */
  onPress(): void;
}

/** The text message a follow-up is about, drawn as one bubble of the conversation. */
export function FollowUpCommunicationCard(props: FollowUpCommunicationCardProps) {
  const { communication, isTablet } = props;
  // The item component takes a thread entry, which needs a key. The message's ID serves as one, so
  // ID 880 gives '880', and a message without an ID gets a fixed key.
  const entry = { ...communication, key: String(communication.id ?? 'message') } as ThreadEntry;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Communication"
      onPress={props.onPress}
      style={CommonStyles.getCardContainerStyle()}
    >
      <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>Communication</Text>
      <View pointerEvents="none" style={styles.bubble}>
        <ConversationItem
          customerID={props.customerID ?? ''}
          isTablet={isTablet}
          conversationItem={entry}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bubble: { marginTop: 5 },
});

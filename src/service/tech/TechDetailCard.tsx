import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../ui/CommonStyles';

export interface TechDetailCardProps {
  /** A text is drawn as the card's header; anything else is drawn as it is. */
  title: ReactNode;
  isTablet: boolean;
  children?: ReactNode;
}

/** A read-only card of the technician's detail pages: its header, then its lines. */
export function TechDetailCard({ title, isTablet, children }: TechDetailCardProps) {
  return (
    <View style={CommonStyles.getCardContainerStyle()}>
      <View style={styles.inner}>
        {typeof title === 'string' ? (
          <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>{title}</Text>
        ) : (
          title
        )}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ inner: { padding: 5 } });

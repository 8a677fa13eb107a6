/*
 * Draws a customer card in one of two forms. The limited form is a plain view with header and
 * name; the full form is a touchable card that calls `moreAction` and holds links for the numbers
 * and the e-mail. Numbers are dialled here through `dial`, whereas the e-mail link is left to the
 * caller's `emailAction`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../core/i18n/I18n';
import { PhoneLink } from '../core/util/PhoneLink';
import { openAddress } from '../platform/AddressOpener';
import { CommonStyles } from '../ui/CommonStyles';

export interface CustomerInformationCardProps {
  /** Accepted and not shown, like `workPhone`. */
  customerID?: string | number | null;
  /**
   * Null and missing are treated alike from here to `email`: the name is drawn as an empty text,
   * and an absent mobile number, home number or e-mail gets no link.
   */
  customerName?: string | null;
  homePhone?: string | null;
  workPhone?: string | null;
  mobilePhone?: string | null;
  email?: string | null;
  /** True or missing: header and name only, and the card cannot be tapped. */
  limitCustomerDetail?: boolean;
  /**
   * Called without arguments, so the caller must already know the address or the customer it
   * concerns.
   */
  emailAction(): void;
  moreAction(): void;
  isTablet: boolean;
}

function dial(number: string): void {
  // Only digits (and a leading "+") reach the dialler.
  const address = PhoneLink.telAddress(number);
  // A null address means there is nothing to dial, and the tap has no effect. The empty catch
  // keeps a failed opening from becoming an unhandled rejection.
  if (address !== null) openAddress(address).catch(() => undefined);
}

/** The customer of a document: name, mobile and home numbers as dialling links, e-mail. */
export function CustomerInformationCard(props: CustomerInformationCardProps) {
  const { isTablet, limitCustomerDetail } = props;
  const name = props.customerName ?? '';
  // Built once, before the branch, because both forms show it.
  const header = (
    <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>{t('customer_information')}</Text>
  );
  // Tests against `false` so that a caller who omits the flag gets the limited form. Returning
  // here keeps phone and e-mail out of the rendered tree altogether.
  if (limitCustomerDetail !== false) {
    return (
      <View style={CommonStyles.getCardContainerStyle()}>
        <View style={styles.inner}>
          {header}
          <Text style={CommonStyles.getTextBiggerStyleBold(isTablet)}>{name}</Text>
        </View>
      </View>
    );
  }
  // Reducing null and undefined to an empty text lets one comparison below decide whether each
  // link is drawn.
  const mobile = props.mobilePhone ?? '';
  const home = props.homePhone ?? '';
  const email = props.email ?? '';
  // The links are nested texts with their own `onPress`, which take the touch, so tapping a number
  // dials it and does not also call `moreAction`.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('customer_information')}
      style={CommonStyles.getCardContainerStyle()}
      onPress={props.moreAction}
    >
      <View style={styles.inner}>
        {header}
        <Text style={CommonStyles.getTextBiggerStyleBold(isTablet)}>{name}</Text>
        <View style={styles.row}>
          <View style={styles.half}>
            {mobile === '' ? null : (
              <Text>
                <Text style={CommonStyles.getTextLinkStyle(isTablet)} onPress={() => dial(mobile)}>
                  {mobile}
                </Text>
                <Text style={CommonStyles.getTextStyle(isTablet)}> (C) </Text>
              </Text>
            )}
          </View>
          <View style={styles.half}>
            {home === '' ? null : (
              <Text>
                <Text
                  style={CommonStyles.getTextLinkSmallStyle(isTablet)}
                  onPress={() => dial(home)}
                >
                  {home}
                </Text>
                <Text style={CommonStyles.getTextSmallStyleBold(isTablet)}> (H) </Text>
              </Text>
            )}
          </View>
        </View>
        {email === '' ? null : (
          <Text style={CommonStyles.getTextLinkStyle(isTablet)} onPress={props.emailAction}>
            {email}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Both halves are drawn even when a number is absent, so at 50% each the home number stays on the
 * right without a mobile number beside it.
 */
const styles = StyleSheet.create({
  inner: { padding: 5 },
  row: { flexDirection: 'row' },
  half: { width: '50%' },
});

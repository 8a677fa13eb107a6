/** Dialler addresses built from stored phone numbers. */
export class PhoneLink {
  /**
   * "tel:" and the number's digits (after one leading "+", when it has one); null when no digit
   * is left, so nothing else a number field holds can reach the dialler.
   */
  static telAddress(phoneNumber: string | null | undefined): string | null {
    const text = (phoneNumber ?? '').trim();
    const digits = text.replace(/[^0-9]/g, '');
    if (digits === '') return null;
    return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
  }
}

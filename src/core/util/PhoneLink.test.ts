/*
 * Pins how stored phone text becomes a tel: address: a plus survives only as the first character
 * after trimming, and text without digits gives null.
 */
import { PhoneLink } from './PhoneLink';

describe('PhoneLink.telAddress', () => {
  it.each([
    ['(701) 555-0101', 'tel:7015550101'],
    ['+1 701 555 0101', 'tel:+17015550101'],
    [' +44-20-7946-0018 ', 'tel:+442079460018'],
    ['555-0101 ext 4', 'tel:55501014'],
    ['1+2', 'tel:12'],
    ['555;rm -rf', 'tel:555'],
    ['call me', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (number, address) => {
    expect(PhoneLink.telAddress(number)).toBe(address);
  });
});

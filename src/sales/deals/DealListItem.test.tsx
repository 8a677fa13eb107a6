/*
 * Renders single rows of the deals list and checks which parts appear for full and sparse records,
 * and where a tap ends up. The rows share one mocked open callback, cleared before each test so
 * that calls from one test cannot satisfy or spoil another. The badge tests also go through the
 * stage dialog.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DealListItem } from './DealListItem';

const open = jest.fn();
beforeEach(() => open.mockClear());

/**
 * Takes any object, so a test can name just the fields it is about and leave the rest undefined.
 */
function renderRow(item: object) {
  render(<DealListItem item={item} isTablet={false} openDealDetails={open} />);
}

const badge = () => screen.getByTestId('deal-stage-badge');
/**
 * Merges nested style arrays into one object, dropping null and false entries. Later entries win,
 * as they do in React Native: [{ a: 1 }, [{ a: 2 }]] gives a as 2.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));

describe('DealListItem', () => {
  it('shows a deal with its number, buyer, phones, unit and follow-ups; a tap opens it', () => {
    // There is no home phone and the last follow-up is empty; the absence checks below depend on
    // both. The next follow-up is a time in milliseconds sent as text, 18:00 UTC on 8 January
    // 2027.
    const item = {
      dealID: 2110,
      dealState: 'Deal',
      dealNumber: '512',
      dealDescription: 'Financed',
      buyerSearchName: 'Smith & Sons RV Rentals',
      buyerMobilePhone: '303-555-0110',
      buyerWorkPhone: '303-555-0111',
      buyerEmail: 'fleet@example.com',
      unitStockNumber: 'S2001',
      unitYear: '2024',
      unitMake: 'Winnebago',
      unitModel: 'View 24D',
      lastFollowUpDate: '',
      nextFollowUpDate: String(Date.UTC(2027, 0, 8, 18)),
    };
    renderRow(item);
    expect(screen.getByText('Deal #512')).toBeTruthy();
    expect(screen.getByText('Smith & Sons RV Rentals')).toBeTruthy();
    expect(screen.getByText('Stock Number: S2001')).toBeTruthy();
    expect(screen.getByText('2024 Winnebago  View 24D')).toBeTruthy();
    // The number and its mark are nested texts, so the row is found by a pattern on the number and
    // then compared as a whole.
    expect(screen.getByText(/303-555-0110/)).toHaveTextContent('303-555-0110 (C) ');
    expect(screen.getByText(/303-555-0111/)).toHaveTextContent('303-555-0111 (W) ');
    expect(screen.queryByText(/\(H\)/)).toBeNull();
    expect(screen.queryByText('Last Follow Up')).toBeNull();
    expect(screen.getByText('Next Follow Up')).toBeTruthy();
    expect(screen.getByText('01/08/2027')).toBeTruthy();
    // The press lands on an inner text and travels up to the row's touchable, which shows that the
    // content itself opens the deal.
    fireEvent.press(screen.getByText('Financed'));
    expect(open).toHaveBeenCalledWith(item);
  });

  it('a quote shows no number, and a unit year of "0" alone no unit block', () => {
    renderRow({ dealState: 'Quote', dealNumber: '77', unitYear: '0' });
    expect(screen.getByText('Quote')).toBeTruthy();
    // The pattern would find the number inside a longer text too, such as a heading that joined it
    // to the state.
    expect(screen.queryByText(/77/)).toBeNull();
    expect(screen.queryByText(/Stock Number/)).toBeNull();
  });

  it('the stage badge shows its letters in the stage colour and names the stage on a tap', () => {
    // As a 32-bit value -16776961 is 0xFF0000FF; its low 24 bits give the #0000ff expected below.
    renderRow({ dealState: 'Lead', stageName: 'Negotiating', stageColor: -16776961 });
    expect(flat(badge().props.style)).toMatchObject({
      backgroundColor: '#0000ff',
      borderStyle: 'solid',
    });
    expect(flat(screen.getByText('Ne').props.style).color).toBe('white');
    fireEvent.press(badge());
    expect(screen.getByText('Stage')).toBeTruthy();
    expect(screen.getByText('Negotiating')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Negotiating')).toBeNull();
    // Neither the badge nor the dialog's OK button may reach the row's own handler.
    expect(open).not.toHaveBeenCalled();
  });

  it('without a stage the circle is dashed and empty, and its dialog says so', () => {
    // A colour is still passed here, so the test shows that the empty name alone decides the
    // dashed look.
    renderRow({ dealState: 'Lead', stageName: '', stageColor: -16776961 });
    expect(flat(badge().props.style)).toMatchObject({
      backgroundColor: 'transparent',
      borderStyle: 'dashed',
    });
    fireEvent.press(badge());
    expect(screen.getByText('No Stage Selected')).toBeTruthy();
  });
});

import { mergePickedParts, type DateTimePickerMode } from './DateTimePickerParts';

export { mergePickedParts, type DateTimePickerMode } from './DateTimePickerParts';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function inputValueOf(date: Date, mode: DateTimePickerMode): string {
  return mode === 'date'
    ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
    : `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

function parseInputValue(text: string, initial: Date, mode: DateTimePickerMode): Date | null {
  const parts = text.split(mode === 'date' ? '-' : ':').map(Number);
  if (parts.length < 2 || parts.some((part) => !Number.isFinite(part))) return null;
  const chosen = new Date(initial.getTime());
  if (mode === 'date') {
    const [year = 0, month = 1, day = 1] = parts;
    chosen.setFullYear(year, month - 1, day);
  } else {
    const [hours = 0, minutes = 0] = parts;
    chosen.setHours(hours, minutes, 0, 0);
  }
  return mergePickedParts(initial, chosen, mode);
}

/**
 * The browser's own date or time input stands in for the system dialog: a small input placed over
 * the page, opened at once. A change answers with the picked instant; leaving it without a change,
 * Escape or the browser's cancel answers null.
 */
export function openDateTimePicker(initial: Date, mode: DateTimePickerMode): Promise<Date | null> {
  return new Promise((resolve) => {
    const doc = globalThis.document;
    if (doc === undefined) {
      resolve(null);
      return;
    }
    const input = doc.createElement('input');
    input.type = mode;
    input.value = inputValueOf(initial, mode);
    input.setAttribute('aria-label', mode === 'date' ? 'Pick a date' : 'Pick a time');
    input.setAttribute('data-testid', `date-time-picker-${mode}`);
    Object.assign(input.style, {
      position: 'fixed',
      top: '40%',
      left: '50%',
      transform: 'translateX(-50%)',
      zIndex: '10000',
      fontSize: '18px',
    });

    let answered = false;
    const answer = (date: Date | null) => {
      if (answered) return;
      answered = true;
      input.remove();
      resolve(date);
    };
    input.addEventListener('change', () => answer(parseInputValue(input.value, initial, mode)));
    input.addEventListener('cancel', () => answer(null));
    input.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') answer(null);
      if (event.key === 'Enter') answer(parseInputValue(input.value, initial, mode));
    });
    input.addEventListener('blur', () => setTimeout(() => answer(null), 200));

    doc.body.appendChild(input);
    input.focus();
    try {
      input.showPicker?.();
    } catch {
      // Some browsers refuse showPicker without a user gesture; the focused input still works.
    }
  });
}

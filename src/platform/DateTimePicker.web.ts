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
 * Where the input goes: inside the open dialog, if any, whose focus trap would otherwise take
 * the focus back at once (and the blur close the picker). The topmost open dialog carries the
 * dialog role once it has finished opening; before that, the last one mounted is the topmost.
 */
function hostFor(doc: Document): HTMLElement {
  const active = doc.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]');
  const mounted = doc.querySelectorAll<HTMLElement>('[aria-modal="true"]');
  return active[active.length - 1] ?? mounted[mounted.length - 1] ?? doc.body;
}

/**
 * The browser's own date or time input stands in for the system dialog: a small input placed over
 * the page, opened at once. A pick answers with the picked instant, and so do Enter and leaving
 * after typing; leaving without a change, Escape or the browser's cancel answers null.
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
    const picked = () => parseInputValue(input.value, initial, mode);
    // Typing changes the value at every complete date on the way ("0002-05-20" while the year
    // is typed), so typed values are taken on Enter or on leaving; a pick from the browser's
    // calendar, with no key pressed, is taken at once.
    let typed = false;
    input.addEventListener('change', () => {
      if (!typed) answer(picked());
    });
    input.addEventListener('cancel', () => answer(null));
    input.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') answer(null);
      else if (event.key === 'Enter') answer(picked());
      else if (event.key !== 'Tab') typed = true;
    });
    input.addEventListener('blur', () => {
      if (typed) answer(picked());
      else setTimeout(() => answer(null), 200);
    });

    hostFor(doc).appendChild(input);
    input.focus();
    try {
      input.showPicker?.();
    } catch {
      // Some browsers refuse showPicker without a user gesture; the focused input still works.
    }
  });
}

import type { DatePicker } from './types';

const two = (n: number) => String(n).padStart(2, '0');
const inputValue = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

let pending: ((date: Date | undefined) => void) | undefined;

// The browser's own date input, opened as a picker; min and max bound it. It
// stays in the page (invisible) while open so that keyboard and tests can reach it.
export const datePicker: DatePicker = {
  pickDate({ initial, min, max }) {
    pending?.(undefined);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'date';
      input.setAttribute('aria-label', 'Choose a date');
      input.min = inputValue(min);
      input.max = inputValue(max);
      input.value = inputValue(initial);
      Object.assign(input.style, { position: 'fixed', left: '50%', top: '40%', opacity: '0', zIndex: '9999' });
      let settled = false;
      const finish = (date: Date | undefined) => {
        if (settled) return;
        settled = true;
        pending = undefined;
        input.remove();
        resolve(date);
      };
      pending = finish;
      input.addEventListener('change', () => {
        const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(input.value);
        const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
        finish(
          date && date >= new Date(min.getFullYear(), min.getMonth(), min.getDate()) && date <= max ? date : undefined,
        );
      });
      input.addEventListener('blur', () => setTimeout(() => finish(undefined), 300));
      document.body.appendChild(input);
      input.focus();
      try {
        input.showPicker();
      } catch {
        // Without a user gesture the picker may refuse to open; the focused input still takes a date.
      }
    });
  },
};

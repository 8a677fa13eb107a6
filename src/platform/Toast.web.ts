import type { ReactNode } from 'react';

// The same contract as Toast.ts (the web type check reads this file in its place).
export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  duration: ToastDuration;
  position: ToastPosition;
  shadow: boolean;
  /** Milliseconds before the toast appears. */
  delay: number;
}

/*
 * In the browser the toast library's root-sibling host never draws its siblings, so a toast is
 * a small element of the page itself, with the library's timings: shown after `delay`, kept
 * 2,000 ms (short) or 3,500 ms (long), faded in and out.
 */

const DURATION_MS = { short: 2000, long: 3500 } as const;
const FADE_MS = 250;

const PLACEMENT: Record<ToastPosition, Partial<CSSStyleDeclaration>> = {
  top: { top: '60px' },
  center: { top: '50%', transform: 'translate(-50%, -50%)' },
  bottom: { bottom: '60px' },
};

/** Nothing to host in the browser: toasts are placed on the page itself. */
export function ToastHost({ children }: { children?: ReactNode }) {
  return children ?? null;
}

export function showToast(message: string, options: ToastOptions): void {
  if (typeof document === 'undefined') return;
  setTimeout(() => {
    const toast = document.createElement('div');
    toast.setAttribute('role', 'alert');
    toast.textContent = message;
    Object.assign(toast.style, {
      position: 'fixed',
      left: '50%',
      transform: 'translateX(-50%)',
      maxWidth: '80%',
      padding: '10px',
      borderRadius: '5px',
      background: 'rgba(0, 0, 0, 0.8)',
      color: 'white',
      font: '16px sans-serif',
      textAlign: 'center',
      whiteSpace: 'pre-line',
      zIndex: '10000',
      opacity: '0',
      transition: `opacity ${FADE_MS}ms`,
      boxShadow: options.shadow ? '0 0 10px rgba(0, 0, 0, 0.8)' : 'none',
      ...PLACEMENT[options.position],
    });
    document.body.appendChild(toast);
    requestAnimationFrame(() => {
      toast.style.opacity = '1';
    });
    setTimeout(() => {
      toast.style.opacity = '0';
      setTimeout(() => toast.remove(), FADE_MS);
    }, DURATION_MS[options.duration]);
  }, options.delay);
}

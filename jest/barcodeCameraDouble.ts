// The barcode camera under Jest: a plain view; a test delivers reads through `barcodeCameraDouble`.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

/**
 * One entry per mounted camera, shared across the module, so a scan reaches whichever cameras are
 * mounted at that moment.
 */
const listeners = new Set<(data: string) => void>();

export function BarcodeCamera({ onBarcode }: { onBarcode: (data: string) => void }) {
  // The listener is registered once, at mount, and reads this ref, so a re-render with a new
  // callback takes effect without registering again.
  const latest = useRef(onBarcode);
  useEffect(() => {
    latest.current = onBarcode;
  }, [onBarcode]);
  useEffect(() => {
    const listener = (data: string) => latest.current(data);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return createElement(View, { testID: 'barcode-camera' });
}

export const barcodeCameraDouble = {
  scan(data: string): void {
    for (const listener of listeners) listener(data);
  },
  get open(): number {
    return listeners.size;
  },
};

import { prepareZXingModule } from 'barcode-detector';
import { CameraView } from 'expo-camera';
import { useEffect, useRef } from 'react';

import { PlatformSettings } from './PlatformSettings';
import type { BarcodeCameraProps } from './BarcodeCameraTypes';

export type { BarcodeCameraProps } from './BarcodeCameraTypes';

// Browsers without a native BarcodeDetector (Chromium on Linux) fall back to the ZXing reader;
// its wasm is served by this build instead of being fetched from a public CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmAsset: unknown = require('zxing-wasm/reader/zxing_reader.wasm');
const wasmUrl =
  typeof wasmAsset === 'string'
    ? wasmAsset
    : ((wasmAsset as { uri?: string; default?: string } | null)?.uri ??
      (wasmAsset as { default?: string } | null)?.default ??
      '');
if (wasmUrl !== '') {
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? wasmUrl : `${prefix}${path}`,
    },
  });
}

type Listener = (data: string) => void;
const listeners = new Set<Listener>();

/** Development builds: `globalThis.__barcodeStandIn.scan(text)` delivers a read to the open camera. */
export const barcodeStandIn = {
  scan(data: string): void {
    for (const listener of listeners) listener(data);
  },
};
if (PlatformSettings.current().developmentBuild) {
  (globalThis as { __barcodeStandIn?: typeof barcodeStandIn }).__barcodeStandIn = barcodeStandIn;
}

export function BarcodeCamera({ onBarcode, style }: BarcodeCameraProps) {
  const latest = useRef(onBarcode);
  useEffect(() => {
    latest.current = onBarcode;
  }, [onBarcode]);
  useEffect(() => {
    const listener: Listener = (data) => latest.current(data);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return (
    <CameraView
      style={style}
      facing="back"
      mute
      barcodeScannerSettings={{ barcodeTypes: ['pdf417'] }}
      onBarcodeScanned={(result) => {
        if (typeof result.data === 'string' && result.data !== '') latest.current(result.data);
      }}
    />
  );
}

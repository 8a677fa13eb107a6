// The barcode camera: a double that shows a plain view and delivers the texts a test hands it.
jest.mock('../../src/platform/BarcodeCamera', () => require('../barcodeCameraDouble'));

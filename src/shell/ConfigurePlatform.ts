// Imported by the entry before anything else of the app, so every device service already has
// the build's settings when its module loads.
import { BuildConfig } from '../core/BuildConfig';
import { PlatformSettings } from '../platform/PlatformSettings';

PlatformSettings.configure({
  developmentBuild: BuildConfig.devMode,
  s3Endpoint: BuildConfig.s3Endpoint,
  developmentServerUrl: BuildConfig.devMobileUrl,
});

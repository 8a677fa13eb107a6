/** The build settings device services need; the entry hands them in before the app loads. */
export interface PlatformSettingValues {
  /** A development build: stand-ins may record what they were asked to do. */
  developmentBuild: boolean;
  /** An S3-compatible store to use instead of Amazon's; '' for Amazon. */
  s3Endpoint: string;
  /** The development server (development builds' stand-ins, such as the browser's gallery). */
  developmentServerUrl: string;
}

let values: PlatformSettingValues = {
  developmentBuild: false,
  s3Endpoint: '',
  developmentServerUrl: '',
};

export class PlatformSettings {
  static configure(next: PlatformSettingValues): void {
    values = { ...next };
  }

  static current(): Readonly<PlatformSettingValues> {
    return values;
  }
}

/** The identifier a signed request reports in its "deviceId" header. */
export interface DeviceIdentifier {
  /** Null when the platform gives none. */
  getDeviceId(): Promise<string | null>;
}

export interface SystemSettings {
  /** Opens this app's page in the phone's settings (permissions and the like). */
  openAppSettings(): Promise<void>;
}

/** Where a permission stands after asking: `prompt` means the user has not decided yet. */
export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

/** The platform's permission service. */
export interface PermissionsPort {
  /**
   * Asks for permission to show notifications. The platform shows its prompt only while the
   * user has not decided; afterwards it answers the standing decision without asking.
   */
  requestNotification(): Promise<PermissionAnswer>;
  /** Asks for permission to read the device's location, with the same prompting rule. */
  requestLocation(): Promise<PermissionAnswer>;
}

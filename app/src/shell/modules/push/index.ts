/** Push registration. */
export interface PushModule {
  /** Starts the push service. */
  init(): Promise<void>;
  /** The device's registration id, once the service has one. */
  getRegistrationId(): Promise<string>;
}

/** A small store of texts whose write resolves only once the text would survive a kill of the app. */
export interface DurableValuesPort {
  /** Opens the store now, ahead of the first read, where opening takes time. */
  warmUp(): void;
  /** The text stored under `key`, or undefined when there is none. */
  read(key: string): Promise<string | undefined>;
  /** Stores `value` under `key`; resolves once it is on the disk. */
  write(key: string, value: string): Promise<void>;
}

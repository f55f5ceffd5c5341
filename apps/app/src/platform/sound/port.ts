/** Plays the app's sound assets. */
export interface SoundPort {
  /**
   * Plays a sound asset once.
   * @param path the asset's path below the app's root, such as "sounds/hato.wav"
   * @returns resolves when playing has started; rejects when it cannot play
   */
  play(path: string): Promise<void>;
}

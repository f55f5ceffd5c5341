import type { SoundPort } from './port';

/** Records the sounds asked for; `failure` makes every play reject. */
export class FakeSound implements SoundPort {
  readonly played: string[] = [];
  failure: Error | undefined;

  async play(path: string): Promise<void> {
    this.played.push(path);
    if (this.failure) throw this.failure;
  }
}

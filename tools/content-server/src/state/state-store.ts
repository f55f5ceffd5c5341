/*
 * Keeps the server's state in memory and mirrors it to one JSON file in the data directory. The
 * constructor loads that file, or starts from the initial state when there is none. Changes made
 * through update, updateInstallation or reset alter the in-memory object first and are then
 * written out synchronously, so a restart picks up the last written state.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { datasetNames } from '../seed/model.js';
import { initialState, type Installation, type ServerState, type VersionPolicy } from './server-state.js';

const fileName = 'state.json';

/** The server's state in one JSON file, replaced atomically on every change. */
export class StateStore {
  private current: ServerState;
  private readonly file: string;

  constructor(
    private readonly dataDir: string,
    private readonly defaultPolicy: VersionPolicy,
    options: { reset?: boolean } = {},
  ) {
    mkdirSync(dataDir, { recursive: true });
    this.file = join(dataDir, fileName);
    // Must run before load, or the old state would be read back; force keeps a missing file from
    // being an error.
    if (options.reset) rmSync(this.file, { force: true });
    this.current = this.load();
  }

  get state(): Readonly<ServerState> {
    return this.current;
  }

  installation(appId: string): Installation | undefined {
    // The own-property check matters because an id such as "constructor" would otherwise find
    // something inherited from Object.prototype.
    return Object.hasOwn(this.current.installations, appId) ? this.current.installations[appId] : undefined;
  }

  /** Applies a change and writes the file before the caller answers. */
  update<T>(change: (state: ServerState) => T): T {
    const result = change(this.current);
    this.save();
    return result;
  }

  /** The installation's record, made when the server first hears of it. */
  updateInstallation<T>(appId: string, change: (installation: Installation) => T): T {
    return this.update((state) => {
      if (!Object.hasOwn(state.installations, appId)) {
        state.installations[appId] = { appId, bookmarks: [], couponUses: {} };
      }
      return change(state.installations[appId]);
    });
  }

  reset(): void {
    this.current = initialState(this.defaultPolicy);
    this.save();
  }

  private load(): ServerState {
    if (!existsSync(this.file)) return initialState(this.defaultPolicy);
    try {
      const parsed = JSON.parse(readFileSync(this.file, 'utf8')) as Partial<ServerState>;
      const fresh = initialState(this.defaultPolicy);
      // Each field falls back on its own: a file with contentGeneration "3" gets 0 there but keeps
      // its valid fields. A file holding just null throws here and takes the catch path.
      return {
        dataset: datasetNames.includes(parsed.dataset as never) ? parsed.dataset! : fresh.dataset,
        contentGeneration: Number.isInteger(parsed.contentGeneration) ? parsed.contentGeneration! : 0,
        versionPolicy: parsed.versionPolicy ?? fresh.versionPolicy,
        nextUserId: Number.isInteger(parsed.nextUserId) ? parsed.nextUserId! : 1,
        installations: parsed.installations && typeof parsed.installations === 'object' ? parsed.installations : {},
      };
    } catch (error) {
      // Keep the unreadable file for inspection instead of overwriting it with a clean state.
      const aside = `${this.file}.unreadable-${Date.now()}`;
      renameSync(this.file, aside);
      console.warn(`state file could not be read (${String(error)}); kept as ${aside}, starting clean`);
      return initialState(this.defaultPolicy);
    }
  }

  private save(): void {
    // In the same directory as the target, so the rename stays within one file system.
    const temporary = join(this.dataDir, `${fileName}.${process.pid}.tmp`);
    writeFileSync(temporary, JSON.stringify(this.current, null, 1));
    renameSync(temporary, this.file);
  }
}

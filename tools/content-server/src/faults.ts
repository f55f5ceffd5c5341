/** A failure the tests ask for on one path. */
export interface Fault {
  path: string;
  status?: number;
  /** "not-json", "wrong-types" or any text to answer with. */
  body?: string;
  latencyMs?: number;
  hang?: boolean;
  /** Requests still to be affected; undefined for all. */
  times?: number;
}

/** Active faults, one per path. */
export class FaultBoard {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.path, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** The fault for a request on this path, counting it against the fault's times. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }
}

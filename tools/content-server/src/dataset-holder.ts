import { generateDataset } from './seed/generate.js';
import type { Dataset } from './seed/model.js';
import type { StateStore } from './state/state-store.js';

/** The data set in force: the stored choice plus the content updates published so far. */
export class DatasetHolder {
  private cached?: { key: string; dataset: Dataset };

  constructor(
    private readonly store: StateStore,
    private readonly clock: () => Date,
  ) {}

  current(): Dataset {
    const { dataset, contentGeneration } = this.store.state;
    const today = this.clock();
    const key = `${dataset}|${contentGeneration}|${today.toISOString().slice(0, 10)}`;
    if (this.cached?.key !== key) {
      this.cached = { key, dataset: generateDataset(dataset, { generation: contentGeneration, today }) };
    }
    return this.cached.dataset;
  }
}

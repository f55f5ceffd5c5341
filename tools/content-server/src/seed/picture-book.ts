import { HOST, type PictureSpec } from './model.js';

/** Collects the pictures a data set points to; the picture routes draw them on request. */
export class PictureBook {
  readonly pictures = new Map<string, PictureSpec>();

  /** Registers a picture under /korvane/img/<folder>/<name>.<kind> and gives its absolute address. */
  add(folder: string, name: string, spec: Omit<PictureSpec, 'kind'> & { kind?: PictureSpec['kind'] }): string {
    const kind = spec.kind ?? 'svg';
    const path = `/korvane/img/${folder}/${name}.${kind}`;
    this.pictures.set(path, { ...spec, kind });
    return HOST + path;
  }
}

import { HOST, type PictureRecipe } from './model.js';

/** Collects the pictures a data set points to; the picture routes draw them on request. */
export class PictureBook {
  readonly pictures = new Map<string, PictureRecipe>();

  /** Registers a picture under /korvane/img/<folder>/<name>.png and gives its absolute address. */
  add(folder: string, name: string, picture: Omit<PictureRecipe, 'kind'> & { kind?: PictureRecipe['kind'] }): string {
    const kind = picture.kind ?? 'label';
    const path = `/korvane/img/${folder}/${name}.png`;
    this.pictures.set(path, { ...picture, kind });
    return HOST + path;
  }
}

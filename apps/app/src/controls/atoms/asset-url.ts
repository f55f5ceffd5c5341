/** The address of a packaged asset named as the app names it ("assets/images/tab_home.png"). */
export function assetUrl(asset: string): string {
  return `${import.meta.env.BASE_URL}${asset.replace(/^\/+/, '')}`;
}

/** The picture shown wherever an image is missing or still loading. */
export const placeholderAsset = 'assets/images/placeholder.png';

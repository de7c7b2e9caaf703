export const AssetPath = {
  getIcon(fileName: string): string {
    return `assets/icons/${fileName}`;
  },
  getImage(fileName: string): string {
    return `assets/images/${fileName}`;
  },
};

/** A URL for an asset path that works from any page of the app. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}

/**
 * The asset path of a picture: "packages/" + package + "/" + path for a package's
 * assets, the path unchanged without a package name.
 */
export function assetPath(path: string, packageName?: string | null): string {
  return packageName ? `packages/${packageName}/${path}` : path;
}

/** Where the app serves an asset path ("assets/images/home.png"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${path.replace(/^\/+/, '')}`;
}

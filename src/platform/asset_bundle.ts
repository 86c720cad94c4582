type AssetReader = (path: string) => Promise<string>;

async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(import.meta.env.BASE_URL + path);
  if (!response.ok) throw new Error(`Cannot read ${path}: HTTP ${response.status}`);
  return response.text();
}

let reader: AssetReader = fetchAsset;

/** Reads a text file shipped with the app, by its path from the app's root (e.g. "res/strings/en.json"). */
export function loadAssetString(path: string): Promise<string> {
  return reader(path);
}

/** Where the files are read from when they are not served to a page (the build, in Node). */
export function readAssetsWith(read: AssetReader): void {
  reader = read;
}

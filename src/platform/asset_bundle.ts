type AssetReader = (path: string) => Promise<string>;

async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(import.meta.env.BASE_URL + path);
  if (!response.ok) throw new Error(`Cannot read ${path}: HTTP ${response.status}`);
  return response.text();
}

declare global {
  interface Window {
    /** Files the page's head started reading, by path, each for the first read of it to take. */
    assetsAhead?: Map<string, Promise<string>>;
  }
}

/** The attribute naming a file the build put in the page itself, in a JSON script element. */
export const pageAssetAttribute = 'data-asset';

// The files a screen drawn at build time was made from (its string table) come in the page.
function assetInPage(path: string): string | null {
  for (const script of document.querySelectorAll(`script[${pageAssetAttribute}]`)) {
    if (script.getAttribute(pageAssetAttribute) === path && script.textContent) return script.textContent;
  }
  return null;
}

/**
 * Starts reading a file now, in the page's head, so it is on its way while the app's script is
 * still coming (or is here at once, when the page holds it); the first `loadAssetString` of that
 * path takes it over.
 */
export function readAssetAhead(path: string): void {
  const ahead = (window.assetsAhead ??= new Map());
  if (ahead.has(path)) return;
  const inPage = assetInPage(path);
  const text = inPage === null ? fetchAsset(path) : Promise.resolve(inPage);
  // A failure is the taker's to handle; until then it is no unhandled rejection.
  text.catch(() => {});
  ahead.set(path, text);
}

function takeReadAhead(path: string): Promise<string> | undefined {
  const ahead = typeof window === 'undefined' ? undefined : window.assetsAhead;
  const text = ahead?.get(path);
  ahead?.delete(path);
  return text;
}

let reader: AssetReader = fetchAsset;

/** Reads a text file shipped with the app, by its path from the app's root (e.g. "res/strings/en.json"). */
export function loadAssetString(path: string): Promise<string> {
  const ahead = reader === fetchAsset ? takeReadAhead(path) : undefined;
  // A read ahead that failed is tried once more, as a read of its own would have been.
  return ahead ? ahead.catch(() => fetchAsset(path)) : reader(path);
}

/** Where the files are read from when they are not served to a page (the build, in Node). */
export function readAssetsWith(read: AssetReader): void {
  reader = read;
}

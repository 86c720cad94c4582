/** Reads a text file shipped with the app, by its path from the app's root (e.g. "res/strings/en.json"). */
export async function loadAssetString(path: string): Promise<string> {
  const response = await fetch(import.meta.env.BASE_URL + path);
  if (!response.ok) throw new Error(`Cannot read ${path}: HTTP ${response.status}`);
  return response.text();
}

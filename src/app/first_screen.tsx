import { renderToString } from 'react-dom/server';
import { AppLocalizationsDelegate } from '../localization/app_localizations_delegate';
import { supportedLocales } from '../localization/languages';
import { readAssetsWith } from '../platform/asset_bundle';
import { designTokens } from '../theme/design_tokens';
import { MainApp } from './main_app';

// Run by the build, in Node: the main screen as a first visit shows it, for index.html.

/**
 * The main screen in English with no circuit selected and an empty field, as HTML for the page's
 * root, and the files it was made from (the string table) by path, for the page to carry;
 * `readAsset` reads one of the app's files by its path.
 */
export async function renderFirstScreen(
  readAsset: (path: string) => Promise<string>,
): Promise<{ html: string; assets: Map<string, string> }> {
  const assets = new Map<string, string>();
  readAssetsWith(async (path) => {
    const text = await readAsset(path);
    assets.set(path, text);
    return text;
  });
  await new AppLocalizationsDelegate().loadAhead(supportedLocales[0]);
  return { html: renderToString(<MainApp />), assets };
}

// The attributes the page's own elements are looked up by: a carried file, the tokens' rule.
export { pageAssetAttribute } from '../platform/asset_bundle';
export { designTokensAttribute } from '../theme/design_tokens';

/** The theme's tokens as a style rule, so the drawn screen has them before any script runs. */
export function designTokenRule(): string {
  return `:root{${[...designTokens()].map(([name, value]) => `${name}:${value}`).join(';')}}`;
}

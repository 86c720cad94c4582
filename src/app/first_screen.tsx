import { renderToString } from 'react-dom/server';
import { AppLocalizationsDelegate } from '../localization/app_localizations_delegate';
import { supportedLocales } from '../localization/languages';
import { readAssetsWith } from '../platform/asset_bundle';
import { designTokens } from '../theme/design_tokens';
import { MainApp } from './main_app';

// Run by the build, in Node: the main screen as a first visit shows it, for index.html.

/**
 * The main screen in English with no circuit selected and an empty field, as HTML for the page's
 * root; `readAsset` reads one of the app's files (the string table) by its path.
 */
export async function renderFirstScreen(readAsset: (path: string) => Promise<string>): Promise<string> {
  readAssetsWith(readAsset);
  await new AppLocalizationsDelegate().loadAhead(supportedLocales[0]);
  return renderToString(<MainApp />);
}

/** The theme's tokens as a style rule, so the drawn screen has them before any script runs. */
export function designTokenRule(): string {
  return `:root{${[...designTokens()].map(([name, value]) => `${name}:${value}`).join(';')}}`;
}

import { AppLocale } from './app_locale';
import { resolveLocale } from './locale_resolution';

export interface Language {
  /** The language code; the table is res/strings/<code>.json. */
  readonly code: string;
  /** Shown in this language when no string table can be read at all, so it cannot come from one. */
  readonly unreadable: { readonly message: string; readonly retry: string };
}

/** The languages the app speaks. The first is the one for every device language not listed. */
export const supportedLanguages: readonly Language[] = [
  { code: 'en', unreadable: { message: "The app's texts could not be loaded.", retry: 'Try again' } },
  { code: 'vi', unreadable: { message: 'Không tải được văn bản của ứng dụng.', retry: 'Thử lại' } },
  { code: 'es', unreadable: { message: 'No se pudieron cargar los textos de la app.', retry: 'Reintentar' } },
];

/** One locale per language, without a country: any country of a language gets its table. */
export const supportedLocales: readonly AppLocale[] = supportedLanguages.map((language) => new AppLocale(language.code));

/** The listed language of `languageCode`, or undefined. */
export function languageOf(languageCode: string): Language | undefined {
  return supportedLanguages.find((language) => language.code === languageCode);
}

/** Where the string table of a language lies among the app's assets. */
export function stringTablePath(languageCode: string): string {
  return `res/strings/${languageCode}.json`;
}

/** The supported locale for the device's preferred one (null when it reports none). */
export function resolveAppLocale(device: AppLocale | null): AppLocale {
  return resolveLocale(device, supportedLocales);
}

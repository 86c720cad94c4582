/** A language code with an optional country code ("" for none), e.g. vi + VN. */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode = '',
  ) {}

  /**
   * The locale of a BCP 47 tag such as "vi-VN", in canonical form (deprecated codes replaced:
   * "iw" is "he", "BU" is "MM"); null for a tag that is not well formed.
   */
  static fromLanguageTag(tag: string): AppLocale | null {
    try {
      const locale = new Intl.Locale(Intl.getCanonicalLocales(tag)[0]);
      return new AppLocale(locale.language, locale.region ?? '');
    } catch {
      return null;
    }
  }

  /** This locale with deprecated codes replaced by their current ones. */
  canonical(): AppLocale {
    return AppLocale.fromLanguageTag(this.toLanguageTag()) ?? this;
  }

  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

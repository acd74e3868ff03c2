/** The platform's locale identifier (e.g. "uk-UA"), or null when the platform gives none. */
export declare function platformLocaleId(): string | null;
/** The script runtime's resolved locale (Intl), or null. */
export declare function runtimeLocaleId(): string | null;

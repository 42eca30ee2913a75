/** Colour roles and sizes: each entry becomes the style variable "--" + name. */
export type Theme = Readonly<Record<string, string | number>>;

export interface Sponsor {
  readonly type: string;
  readonly imageUrl: string;
  readonly link?: string;
}

export interface Config {
  readonly theme: Theme;
  readonly themeSetting?: string;
  readonly fallbackLanguage?: string;
  readonly fallBackLanguage?: string;
  readonly sponsors: readonly Sponsor[];
}

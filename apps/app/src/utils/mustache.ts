/** Values for {@link Mustache.bind}; an absent (null or undefined) value leaves its placeholder. */
export type MustacheValues = ReadonlyMap<string, string | null | undefined> | Readonly<Record<string, string | null | undefined>>;

/**
 * The tiny template binder of the app's text assets. It is deliberately not a full template
 * engine: a placeholder is whatever lies between the first "{{" before a key and the last "}}"
 * after it on the same line, and the key is used as a regular expression as it stands.
 */
export class Mustache {
  /**
   * Replaces, for each present value in order, every match of "{{.*KEY.*}}" (greedy, never across
   * a line break, case-sensitive) by the value, inserted literally ("$&" stays "$&").
   */
  static bind(template: string, values: MustacheValues): string {
    const entries = values instanceof Map ? [...values.entries()] : Object.entries(values);
    let text = template;
    for (const [key, value] of entries) {
      if (value === null || value === undefined) continue;
      const placeholder = new RegExp(`{{.*${key}.*}}`, 'g');
      text = text.replace(placeholder, () => value);
    }
    return text;
  }
}

export const welcomeTemplatePath = 'assets/templates/welcome_korvane_app.mustache';

let welcomeTemplate: Promise<string> | undefined;

/** The welcome template's text, fetched once; after a failed fetch the next call fetches again. */
function welcomeTemplateText(): Promise<string> {
  welcomeTemplate ??= fetch(`${import.meta.env.BASE_URL}${welcomeTemplatePath}`)
    .then(async (response) => {
      if (!response.ok) throw new Error(`The welcome template could not be loaded (HTTP ${response.status}).`);
      return response.text();
    })
    .catch((error: unknown) => {
      welcomeTemplate = undefined;
      throw error;
    });
  return welcomeTemplate;
}

/** Builds the app's bound texts from their template assets. */
export class MustacheFactory {
  /**
   * Fetches the welcome template ahead of its dialog, which then needs no request of its own (the
   * browser build fetches it from the app's server, over the same network as the boot). A failure
   * is left to the dialog, which fetches again.
   */
  static preload(): void {
    welcomeTemplateText().catch(() => undefined);
  }

  /** The welcome text: the welcome template bound without values. */
  static async bind(): Promise<string> {
    return Mustache.bind(await welcomeTemplateText(), {});
  }
}

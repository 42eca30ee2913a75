import { Injectable } from '@angular/core';
import {
  InterpolationParameters,
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  TranslateDefaultParser,
} from '@ngx-translate/core';
import { isRecord } from 'contracts';

import en from '../../../assets/i18n/en.json';
import fr from '../../../assets/i18n/fr.json';

const bundles: Readonly<Record<string, unknown>> = { en, fr };

/**
 * Answers a text that is not available yet, as while the configuration is on its way, from the
 * translations shipped with the app in the device language (English when there are none), so no
 * raw key ever shows. It sets no language.
 */
@Injectable()
export class BundledTranslationHandler implements MissingTranslationHandler {
  // the app's texts use the library's own {{ name }} placeholders
  private readonly parser = new TranslateDefaultParser();

  handle({
    key,
    translateService,
    interpolateParams,
  }: MissingTranslationHandlerParams): string | undefined {
    const bundle = bundles[translateService.getBrowserLang() ?? ''] ?? bundles['en'];
    const text = key
      .split('.')
      .reduce<unknown>((node, part) => (isRecord(node) ? node[part] : undefined), bundle);
    if (typeof text !== 'string') return undefined;
    return this.parser.interpolate(text, interpolateParams as InterpolationParameters | undefined);
  }
}

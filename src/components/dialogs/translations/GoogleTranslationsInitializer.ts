/*
 * Passes each usable API key from the product settings on to the translations model, from the
 * moment it is started until the caller's subscription ends.
 */
import { type Observable, type Subscription, filter } from 'rxjs';

import type { ConfigValue } from '../../../config/conditions/configValues';
import { ProductSettings } from '../../../config/product/ProductSettings';
import { singleton } from '../../../core/services/singleton';
import { GoogleTranslationsDataModel } from './GoogleTranslationsDataModel';

/**
 * A missing, empty or non-string setting is dropped, so the model keeps the key it had.
 */
const isKey = (value: ConfigValue | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** Hands the configured Google API key to the Google translations. */
export class GoogleTranslationsInitializer {
  static shared = singleton(() => new GoogleTranslationsInitializer());

  constructor(
    private readonly keys: Observable<ConfigValue | undefined> = ProductSettings.shared()
      .googleTranslateApiKey,
    private readonly model: Pick<
      GoogleTranslationsDataModel,
      'setApiKey'
    > = GoogleTranslationsDataModel.shared(),
  ) {}

  /**
   * The caller owns the subscription: unsubscribing it stops the updates, and a key that changes
   * before then is handed over again.
   */
  start(subscription: Subscription): void {
    subscription.add(
      this.keys.pipe(filter(isKey)).safeSubscribe((key) => this.model.setApiKey(key)),
    );
  }
}

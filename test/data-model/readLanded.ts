import { type Observable, firstValueFrom } from 'rxjs';

import { until } from '../until';

/**
 * Resolves once the read's first answer (or failure) has come. A data model's read joins the
 * load of its key on its way, and the API client the same request on its way, so it lands with
 * them: with none on its way, a load of its own does. What the answer renders lands as on the
 * phone, as in testing-library's waits.
 */
export async function readLanded(read: Observable<unknown>): Promise<void> {
  let landed = false;
  const land = () => {
    landed = true;
  };
  firstValueFrom(read).then(land, land);
  await until(() => landed);
}

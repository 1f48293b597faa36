/*
 * Feeds tag lists by hand into the monetization model and checks which models come out and for
 * which user the tags were read.
 */
import { Subject } from 'rxjs';

import { PaymentAccountMonetization, SERVICES_MODEL_TAG } from './PaymentAccountMonetization';

describe('the monetization model', () => {
  test('follows the services tag of the user asked about, each change once', () => {
    const tags = new Subject<string[]>();
    const asked: string[] = [];
    const monetization = new PaymentAccountMonetization((userId) => {
      asked.push(userId);
      return tags;
    });
    const seen: string[] = [];
    monetization.model('41').subscribe((model) => seen.push(model));
    tags.next(['customer']);
    tags.next([SERVICES_MODEL_TAG, 'customer']);
    tags.next([SERVICES_MODEL_TAG]);
    tags.next([]);
    expect(asked).toEqual(['41']);
    // The second and third lists both mean "services", so four lists give three values.
    expect(seen).toEqual(['credits', 'services', 'credits']);
  });
});

import { FunctionalServices } from './FunctionalServices';
import { Service } from '@/core/services/Service';

/** The background-work components, mounted once by the router. */
export class Services extends Service {
  static displayName = 'services';

  override render() {
    return <FunctionalServices key="functional" />;
  }
}

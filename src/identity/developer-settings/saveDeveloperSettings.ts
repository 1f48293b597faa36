import { Api } from '@/api/Api';
import { Flux } from '@/api/flux/Flux';
import { Session } from '../session/Session';
import { ConfigLoader } from '@/config/loader/ConfigLoader';
import { developerHost } from '@/config/loader/developerHost';
import { ProductConfig } from '@/config/product/ProductConfig';
import { saveDeveloperSettingsRecord } from '@/config/developer/DeveloperSettingsStorage';
import {
  type DeveloperSettingsForm,
  currentDeveloperSettingsForm,
  developerSettingsRecord,
  featureSwitches,
} from './developerSettingsForm';

/**
 * Stores the form and applies it. A new host is taken only after the session has been
 * ended against the current one, so the session token never reaches the new host.
 */
export async function saveDeveloperSettings(form: DeveloperSettingsForm): Promise<void> {
  const current = await currentDeveloperSettingsForm();
  const record = developerSettingsRecord(form, current.language);
  const api = Api.shared();
  const productConfig = Flux.shared().get(ProductConfig).actions;
  if (form.endpoint !== current.endpoint) {
    const host = developerHost(form.endpoint);
    if (!host) throw new Error('The endpoint is not a web address');
    await Session.shared().logout().toPromise();
    api.setBaseHost(`//${host.authority}`);
    productConfig.setHost(host.address);
  }
  if (form.facility !== current.facility) {
    api.augment('x-facility', form.facility);
  }
  featureSwitches.forEach((name) => productConfig.setFeature(name, form.features[name]));
  await saveDeveloperSettingsRecord(record).toPromise();
  await ConfigLoader.shared().reloadConfig();
}

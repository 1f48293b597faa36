/*
 * Shows the developer's settings as one form, loaded asynchronously when the screen mounts; until
 * then nothing is drawn. Fields merge partial changes into that form, and Save hands the whole of
 * it to storage, then closes the screen. A host proposed by a deep link flows from the shared
 * handler into the endpoint field and stays there unsaved until the developer confirms it. Some
 * controls do not wait for Save: the analytics receiver, the logs, the keychain, the update check,
 * the store purchases and the logout act at once.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Subscription } from 'rxjs';
import { Picker } from '@react-native-picker/picker';
import { Alert, Button, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { RCMLAnalyticsDataModel } from '@/analytics/rcml/RCMLAnalyticsDataModel';
import { ButtonGroup } from '@/ui/controls/buttons/ButtonGroup';
import { CustomPicker } from '@/ui/controls/CustomPicker';
import { TextInput } from '@/ui/controls/text-input/TextInput';
import { ApplicationUpdater } from '@/core/activity/ApplicationUpdater';
import { useObservable } from '@/core/hooks';
import { tokenKey } from '../credentials';
import { Session } from '../session/Session';
import { secureStore } from '@/platform/storage/secure-store';
import { storeBilling } from '@/platform/sign-in-and-store/store-billing';
import { type StringKey, strings } from '@/resources/strings';
import { clientConfig } from '@/config/layers/clientConfig';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { styles } from './DeveloperSettings.styles';
import { DeveloperSettingsDeepLinkHandler } from './DeveloperSettingsDeepLinkHandler';
import { DevLogs } from '@/config/developer/DevLogs';
import {
  developerLanguages,
  developmentRcmlUrl,
  endpointEnvironment,
  mcsEnvironments,
  testMerchantId,
} from './developerEnvironments';
import {
  type DeveloperSettingsForm,
  type FeatureSwitch,
  currentDeveloperSettingsForm,
  pavoFields,
  pavoPaths,
} from './developerSettingsForm';
import { saveDeveloperSettings } from './saveDeveloperSettings';
import { completeAllStorePurchases } from '@/config/developer/storePurchasesCompletion';
import { useInstallationId } from './useInstallationId';

/**
 * Positions match the buttons of the Facility group, which maps an index to a value and back: '1'
 * is index 2, and null is index 0, drawn as "default".
 */
const facilities = [null, '0', '1'];
// Controls the shared label table has no entry for are named by the screen itself.
const ownLabels: Readonly<Record<string, string>> = {
  'rcml-url-buttons': 'Analytics receiver',
  'facility-buttons': 'Facility',
  'logs-text': 'Developer logs',
  'clear-logs-button': 'Clear logs',
  'keychain-text': 'Keychain',
  'clear-keychain-button': 'Clear keychain',
  'mcs-buttons': 'Call SDK environment',
};
/**
 * The screen's own names win; otherwise the control name is built into a shared key, so
 * save-button looks up developer-settings-save-button-accessibility-label. The cast keeps the
 * compiler from checking that key, so a new control needs an entry in one of the two tables.
 */
const label = (control: string) =>
  ownLabels[control] ?? strings[`developer-settings-${control}-accessibility-label` as StringKey];

// Never the token itself: only that one is there and how long it is.
const maskedToken = (token: string | null) =>
  token === null ? 'null' : `stored (${token.length} characters)`;

/** Test purchases the store still holds are finished, so that they can be bought again. */
const completeAllPurchases = () =>
  completeAllStorePurchases().subscribe({
    // The number comes from the completion itself, so two finished purchases read "2 finished".
    next: (count) => Alert.alert('Purchases completed', `${count} finished`),
    error: () => Alert.alert('Something went wrong', ''),
  });

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

export interface DeveloperSettingsProps {
  /**
   * Called after a Save or Reset whose values were stored; when storing fails it is not called and
   * the screen stays open.
   */
  readonly hide?: () => void;
}

/** The developer's choice of backend, headers, switches and language. */
export function DeveloperSettings({ hide }: DeveloperSettingsProps) {
  const handler = DeveloperSettingsDeepLinkHandler.shared();
  // Drives only the notice at the top. The endpoint field is filled by a separate subscription in
  // the effect below.
  const pendingHost = useObservable(() => handler.pendingHost, [handler], null);
  const logs = useObservable(() => DevLogs.shared().logs, [], []);
  const installationId = useInstallationId();
  // Undefined means not loaded yet, which is different from a loaded form with empty fields.
  const [form, setForm] = useState<DeveloperSettingsForm>();
  // The order matters: index 0 is labelled "dev" and any later one "live". A form whose receiver
  // is null selects no button.
  const [rcmlChoices, setRcmlChoices] = useState([developmentRcmlUrl]);
  // Null stands both for no stored token and for a read that failed; the screen shows the same
  // text for the two.
  const [keychain, setKeychain] = useState<string | null>(null);
  // Merges into the latest form, not the one of the current render, so two changes in a row do not
  // undo each other. Before the form has loaded a change is dropped. The empty dependency list
  // keeps the function's identity stable, without which the effect below would run again after
  // each render.
  const update = useCallback(
    (change: Partial<DeveloperSettingsForm>) =>
      setForm((current) => current && { ...current, ...change }),
    [],
  );

  // Run when the screen mounts and again after the keychain is cleared, so the text follows what
  // the store really holds.
  const readKeychain = useCallback(() => {
    secureStore
      .get()
      .getItem(tokenKey)
      .then(setKeychain, () => setKeychain(null));
  }, []);

  useEffect(() => {
    // Loading can finish after the screen has gone. The cleanup sets this to false, and the late
    // result is then ignored instead of setting state and subscribing.
    let open = true;
    // Created before loading starts so that the cleanup has something to unsubscribe, even when
    // the subscription inside has not been made yet.
    const proposed = new Subscription();
    currentDeveloperSettingsForm().then(
      (current) => {
        if (!open) return;
        // Has to come before the subscription below: the pending host is replayed at once on
        // subscribing, and update would drop it while there is no form. In this order a waiting
        // host replaces the stored endpoint.
        setForm(current);
        // A host proposed by a link waits in the form until Save applies it.
        proposed.add(
          handler.pendingHost.safeSubscribe((host) => {
            // Null is skipped, so clearing the proposal leaves the field as it is. The host goes
            // in through update and not changeEndpoint, so the merchant id and the stage host
            // switch keep their values.
            if (host) update({ endpoint: host });
          }),
        );
        // A stored receiver that differs from the development one becomes the second button;
        // otherwise the group has a single button.
        if (current.rcmlUrl && current.rcmlUrl !== developmentRcmlUrl) {
          setRcmlChoices([developmentRcmlUrl, current.rcmlUrl]);
        }
        // Brings the running analytics model in line with the stored choice as soon as the form
        // has loaded.
        RCMLAnalyticsDataModel.shared().setUrl(current.rcmlUrl);
      },
      () => undefined,
    );
    readKeychain();
    // Follows the payment settings of the product config while the screen is open. Each emission
    // is merged over the form through update, so it has an effect only once the form is there.
    const pavo = ProductConfigReader.shared()
      .paramsWithPath(pavoPaths)
      .safeSubscribe((values) => update(pavoFields(values)));
    return () => {
      open = false;
      proposed.unsubscribe();
      pavo.unsubscribe();
    };
  }, [handler, readKeychain, update]);

  // An address that matches no known environment changes the endpoint alone. A live one also turns
  // the stage host off and keeps the merchant id. Any other known one turns the stage host on and
  // fills in its test merchant, but only when it has one; without it, just the endpoint changes.
  const changeEndpoint = (endpoint: string) => {
    const found = endpointEnvironment(endpoint);
    if (!found) return update({ endpoint });
    if (found.environment === 'live') return update({ endpoint, stageHost: false });
    const merchantId = testMerchantId(found);
    update(merchantId ? { endpoint, merchantId, stageHost: true } : { endpoint });
  };

  // The rejection handler is the second argument of then, so it reports a failed store only, not
  // an error thrown while closing.
  const save = (values: DeveloperSettingsForm) =>
    saveDeveloperSettings(values).then(
      () => {
        // Cleared only after storing succeeded, so after a failure the notice stays and Save can
        // be pressed again. Left uncleared, the old proposal would fill the field the next time
        // the screen opens.
        handler.clearPendingHost();
        hide?.();
      },
      () => Alert.alert('Something went wrong', ''),
    );

  // Goes through save, so a successful Reset is stored and closes the screen too. Only the
  // endpoint, facility and receiver are replaced; the other values, such as language and IP
  // address, are stored as the form has them. The proposal is dropped first, whether or not
  // storing succeeds.
  const reset = (values: DeveloperSettingsForm) => {
    handler.clearPendingHost();
    // The configured host is not necessarily a string; any other kind of value resets the endpoint
    // to an empty string.
    const endpoint = typeof clientConfig.host === 'string' ? clientConfig.host : '';
    return save({ ...values, endpoint, facility: null, rcmlUrl: null });
  };

  // The steps are chained, so the restart begins only after the logout has completed, and a failed
  // logout leaves the app running.
  const logout = () =>
    Session.shared()
      .logout()
      .toPromise()
      // Loaded when asked for, as the language change does: the chunks do not share it.
      .then(() => import('@/core/activity/restartApplication'))
      .then(({ restartApplication }) => restartApplication().toPromise());

  // Has to stay below all the hooks, since React needs the same hooks to run in each render, with
  // or without a form.
  if (!form) return null;
  // Update merges only the top level of the form, so the whole features object is passed with one
  // entry changed; the changed entry alone would erase the other switches. Being a plain function
  // and not a component, it adds no new component type per render that would remount the switch.
  const featureSwitch = (name: FeatureSwitch, control: string) => (
    <Switch
      accessibilityLabel={label(control)}
      value={form.features[name]}
      onValueChange={(value) => update({ features: { ...form.features, [name]: value } })}
    />
  );

  return (
    <ScrollView contentContainerStyle={styles.content}>
      {pendingHost ? (
        <Text style={styles.notice}>
          {`A link asks for the endpoint ${pendingHost}. Save to switch to it (you will be signed out first), Reset to drop it.`}
        </Text>
      ) : null}
      <Section title="Enter Endpoints">
        <TextInput
          accessibilityLabel={label('endpoint-input')}
          placeholder="Api Endpoint"
          autoCapitalize="none"
          value={form.endpoint}
          onChangeText={changeEndpoint}
        />
      </Section>
      <Section title="IP Address">
        <TextInput
          accessibilityLabel={label('ip-input')}
          keyboardType="numeric"
          value={form.clientIp}
          onChangeText={(clientIp) => update({ clientIp })}
        />
      </Section>
      <Section title="Country">
        <TextInput
          accessibilityLabel={label('country')}
          value={form.clientCountry}
          onChangeText={(clientCountry) => update({ clientCountry })}
        />
      </Section>
      <Section title="RCML URL">
        <ButtonGroup
          accessibilityLabel={label('rcml-url-buttons')}
          buttons={rcmlChoices.map((_url, index) => (index === 0 ? 'dev' : 'live'))}
          selectedIndex={form.rcmlUrl === null ? -1 : rcmlChoices.indexOf(form.rcmlUrl)}
          onChange={(index) => {
            // The form keeps the choice for Save, while the next line switches the running
            // analytics model straight away.
            update({ rcmlUrl: rcmlChoices[index] });
            RCMLAnalyticsDataModel.shared().setUrl(rcmlChoices[index]);
          }}
        />
      </Section>
      <Section title="Facility">
        <ButtonGroup
          accessibilityLabel={label('facility-buttons')}
          buttons={facilities.map((facility) => facility ?? 'default')}
          selectedIndex={facilities.indexOf(form.facility)}
          onChange={(index) => update({ facility: facilities[index] })}
        />
      </Section>
      {form.language !== undefined ? (
        <Section title="Language Settings">
          <CustomPicker title={form.language}>
            <Picker
              accessibilityLabel={label('language-picker')}
              selectedValue={form.language}
              onValueChange={(language: string) => update({ language })}
              style={StyleSheet.absoluteFill}
            >
              {developerLanguages.map((language) => (
                <Picker.Item key={language} label={language} value={language} />
              ))}
            </Picker>
          </CustomPicker>
        </Section>
      ) : null}
      <Section title="Pavo Settings">
        <Text style={styles.label}>Merchant Id</Text>
        <TextInput
          accessibilityLabel={label('merchant-input')}
          value={form.merchantId ?? ''}
          onChangeText={(merchantId) => update({ merchantId })}
        />
        <Text style={styles.label}>Country Tax IP</Text>
        <TextInput
          accessibilityLabel={label('tax-ip')}
          value={form.countryTaxIp}
          onChangeText={(countryTaxIp) => update({ countryTaxIp })}
        />
        <View style={styles.row}>
          <Text style={styles.label}>Stage host</Text>
          <Switch
            accessibilityLabel={label('pavo-host')}
            value={form.stageHost}
            onValueChange={(stageHost) => update({ stageHost })}
          />
        </View>
      </Section>
      <Section title="Logs">
        <TextInput
          accessibilityLabel={label('logs-text')}
          editable={false}
          multiline
          style={styles.logs}
          value={JSON.stringify(logs)}
        />
        <Button
          accessibilityLabel={label('clear-logs-button')}
          title="Clear logs"
          onPress={() => DevLogs.shared().clear()}
        />
      </Section>
      <Section title="Over-the-air updates">
        <View style={styles.row}>
          <Text style={styles.label}>Enabled</Text>
          {featureSwitch('ota-updates-enabled', 'app-updates-enabled-switch')}
        </View>
        <Button
          accessibilityLabel={label('check-for-update-button')}
          title="Check & install updates"
          onPress={() => ApplicationUpdater.shared().sync().safeSubscribe()}
        />
      </Section>
      <Section title="Sign-up">
        <View style={styles.row}>
          <Text style={styles.label}>Modern onboarding steps</Text>
          {featureSwitch('modern-auth-enabled', 'modern-auth-enabled-switch')}
        </View>
      </Section>
      <Section title="Build Info">
        <Text style={styles.label}>Version</Text>
        <Text selectable style={styles.value}>
          {String(clientConfig['app-version'] ?? '')}
        </Text>
        <Text style={styles.label}>Revision</Text>
        <Text selectable style={styles.value}>
          {String(clientConfig['app-version-code'] ?? '')}
        </Text>
      </Section>
      <Section title="Analytics">
        <View style={styles.row}>
          <Text style={styles.label}>Analytics Enabled</Text>
          {featureSwitch('firebase-analytics-enabled', 'analytics-enabled-switch')}
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Remote Config Enabled</Text>
          {featureSwitch('firebase-remote-config-enabled', 'remote-config-switch')}
        </View>
        <Text style={styles.label}>Installation ID</Text>
        <Text selectable style={styles.value}>
          {installationId}
        </Text>
      </Section>
      {storeBilling.get().platform === 'android' ? (
        <Section title="Store">
          <Button
            accessibilityLabel={label('complete-all-purchases-android-button')}
            title="Complete All Purchases"
            onPress={completeAllPurchases}
          />
        </Section>
      ) : null}
      <Section title="Keychain">
        <Text style={styles.label}>Keychain</Text>
        <Text accessibilityLabel={label('keychain-text')} style={styles.value}>
          {maskedToken(keychain)}
        </Text>
        <Button
          accessibilityLabel={label('clear-keychain-button')}
          title="Clear Keychain"
          onPress={() => {
            // Deletes the token entry alone. The keychain is read again on success and on failure,
            // so the text shows what is left and not what was hoped for.
            secureStore.get().deleteItem(tokenKey).then(readKeychain, readKeychain);
          }}
        />
      </Section>
      <Section title="MCS">
        <ButtonGroup
          accessibilityLabel={label('mcs-buttons')}
          buttons={mcsEnvironments}
          selectedIndex={
            form.mcsEnvironment === undefined ? -1 : mcsEnvironments.indexOf(form.mcsEnvironment)
          }
          onChange={(index) => update({ mcsEnvironment: mcsEnvironments[index] })}
        />
      </Section>
      <Button
        accessibilityLabel={label('save-button')}
        title="Save"
        onPress={() => void save(form)}
      />
      <Button
        accessibilityLabel={label('reset-button')}
        title="Reset"
        onPress={() => void reset(form)}
      />
      <Button
        accessibilityLabel={label('logout-button')}
        title="Logout"
        onPress={() => void logout()}
      />
    </ScrollView>
  );
}

// Gives React's developer tools and warnings a stable name for the screen.
DeveloperSettings.displayName = 'commons.developer-settings';

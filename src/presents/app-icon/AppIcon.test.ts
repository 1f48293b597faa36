/*
 * Checks the order that the icon name, the icon switch and the tracker must keep: the phone is
 * asked first, the alert waits for "OK", then the new name is published and the app exits. The rig
 * connects AppIcon to in-memory icons, alert and exit, so a test can hold a switch at the alert
 * and go on by pressing "OK" itself. The icon service answers through promises, which is why the
 * tests settle between steps.
 */
import { Subject, Subscription } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import englishResources from '@/localization/resources/en-US';
import { type AlternativeIcons, MemoryAlternativeIcons } from '@/platform/app/alternative-icons';
import { MemoryAppExit } from '@/platform/app/app-exit';
import { MemorySystemAlert } from '@/platform/device/system-alert';
import { AppIcon } from './AppIcon';
import { AppIconTracker } from './AppIconTracker';

// AppIcon looks its alert texts up when the alert is shown, and a test compares them in English,
// so the resources have to be loaded first.
beforeAll(async () => {
  await sharedLocalization({ 'en-US': englishResources });
});

/**
 * setImmediate fires after the waiting promise callbacks have run, so one await lets a chain of
 * resolved promises finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** An icon service with the six alternatives declared, and what the user and the app saw. */
function rig(
  icons: AlternativeIcons = new MemoryAlternativeIcons('Default', ['AppIcon_heart_gold']),
) {
  const alerts = new MemorySystemAlert();
  const exit = new MemoryAppExit();
  // The functions hand out the same instances on every call, so the alerts and exits a test reads
  // are the ones AppIcon used.
  const appIcon = new AppIcon({ icons: () => icons, exit: () => exit, alert: () => alerts });
  return { icons, alerts, exit, appIcon };
}

describe('the icon in use', () => {
  test('is the one the phone reports, then each icon set in this run', async () => {
    const { appIcon, alerts } = rig(new MemoryAlternativeIcons('AppIcon_star_black'));
    const names = record(appIcon.name).seen;
    // The reported name has to arrive before the switch publishes: the stream starts listening for
    // names set in this run only after it, and the plain Subject behind them drops what nobody
    // hears.
    await settle();
    // The promise is kept and awaited later, because it resolves only once "OK" is pressed;
    // awaiting it here would hang.
    const switching = appIcon.setName('AppIcon_heart_gold').toPromise();
    await settle();
    alerts.press('OK');
    await switching;
    expect(names).toEqual(['AppIcon_star_black', 'AppIcon_heart_gold']);
  });

  test('is "Default", and nothing more, when the phone cannot say', async () => {
    const failing: AlternativeIcons = {
      activeName: () => Promise.reject(new Error('no icons')),
      switchTo: () => Promise.resolve(),
    };
    const seen: string[] = [];
    const ended = jest.fn();
    rig(failing).appIcon.name.subscribe({ next: (name) => seen.push(name), complete: ended });
    await settle();
    expect(seen).toEqual(['Default']);
    // Completion shows that the fallback does not go on to the names set in this run, as the
    // stream does after a reported name.
    expect(ended).toHaveBeenCalled();
  });
});

describe('a switch of the icon', () => {
  test('is asked for first; once done, the alert tells of the restart, then the app exits', async () => {
    const { appIcon, alerts, exit, icons } = rig();
    const names = record(appIcon.name).seen;
    const done = jest.fn();
    appIcon.setName('AppIcon_heart_gold').subscribe(done);
    expect((icons as MemoryAlternativeIcons).switches).toEqual(['AppIcon_heart_gold']);
    await settle();
    expect(alerts.shown.map(({ title, message }) => [title, message])).toEqual([
      ['The app icon has been updated', 'The application will restart'],
    ]);
    // While the alert is open nothing has changed yet: no exit, and the name is still the old one.
    expect([exit.exits, names.at(-1)]).toEqual([0, 'Default']);
    alerts.press('OK');
    // Pressing "OK" publishes the name and exits within the same call, so no settle is needed in
    // between.
    expect([exit.exits, names.at(-1)]).toEqual([1, 'AppIcon_heart_gold']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('publishes the new name before the app exits, so the change is reported', async () => {
    const { appIcon, alerts, exit } = rig();
    const sent: string[] = [];
    const order: string[] = [];
    // The exit is replaced by a note in the same list the report writes to, which makes their
    // order comparable.
    jest.spyOn(exit, 'exit').mockImplementation(() => void order.push('exit'));
    const tracker = new AppIconTracker('7', {
      name: appIcon.name,
      events: {
        logAppIconChange: (name) => {
          sent.push(name);
          order.push('reported');
        },
      },
    });
    const running = new Subscription();
    tracker.start(running);
    await settle();
    appIcon.setName('AppIcon_heart_gold').safeSubscribe();
    await settle();
    alerts.press('OK');
    expect(sent).toEqual(['AppIcon_heart_gold']);
    expect(order).toEqual(['reported', 'exit']);
    running.unsubscribe();
  });

  test('that the phone refuses shows no alert, does not exit and keeps the name', async () => {
    const { appIcon, alerts, exit } = rig();
    const names = record(appIcon.name).seen;
    await settle();
    // The refusal comes before the alert step, so the error skips the alert, the publishing and
    // the exit alike.
    await expect(appIcon.setName('AppIcon_unknown').toPromise()).rejects.toThrow(
      'No alternative icon',
    );
    expect([alerts.shown, exit.exits, names]).toEqual([[], 0, ['Default']]);
  });
});

describe('the icon tracker', () => {
  test('skips the icon in use when it starts and empty names, and reports each later one', () => {
    const names = new Subject<string>();
    const sent: string[] = [];
    const running = new Subscription();
    new AppIconTracker('7', {
      name: names,
      events: { logAppIconChange: (name) => void sent.push(name) },
    }).start(running);
    // Of these five, the two empty names are dropped, "AppIcon_star_black" is skipped as the icon
    // in use, and the last two are reported.
    ['', 'AppIcon_star_black', '', 'AppIcon_heart_gold', 'Default'].forEach((name) =>
      names.next(name),
    );
    running.unsubscribe();
    // Sent after the subscription has ended, so its absence below shows that unsubscribing stops
    // the reports.
    names.next('AppIcon_star_white');
    expect(sent).toEqual(['AppIcon_heart_gold', 'Default']);
  });
});

/*
 * Mounts the controller on a real dialog model with its sending actions replaced by spies, then
 * drives it from both sides: commands arrive over the form bus, and messages are patched into the
 * raw store beneath the model. The store updates with a delay, so those checks wait with `until`.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeMessagingSettings } from '../../../../test/dialogs/messagesRig';
import { until } from '../../../../test/until';
import { Flux } from '../../../api/flux/Flux';
import { EventEmitter } from '../../../core/events/EventEmitter';
import { FormBus } from '../chat-log/busEvents';
import { getId } from '../messages/dialogId';
import { DELIVERY_STATUS } from '../messages/MessageDto';
import { MessagesAdapterModel } from '../messages/MessagesAdapterModel';
import { MessagesModel } from '../messages/MessagesModel';
import { MessageType } from '../messages/MessageType';
import { FormController } from './FormController';

/**
 * Gives each test a dialog of its own, 901, 902 and so on. The models come from the shared `Flux`
 * by id, so a repeated attendee would bring back the messages of an earlier test.
 */
let dialogs = 0;
let attendee: string;
const ME = '42';

beforeEach(() => {
  dialogs += 1;
  attendee = `${900 + dialogs}`;
  fakeMessagingSettings();
});

afterEach(() => jest.restoreAllMocks());

function mount() {
  const model = Flux.shared().get(MessagesAdapterModel, getId(ME, attendee));
  // The spies keep the calls for checking and send nothing; they are in place before the
  // controller mounts.
  const sends = jest.spyOn(model.actions, 'send').mockImplementation(() => undefined);
  const stickers = jest.spyOn(model.actions, 'sendSticker').mockImplementation(() => undefined);
  const bus = new EventEmitter();
  const dismissed = jest.fn();
  const view = render(
    <FormController
      bus={bus}
      model={model}
      instant={false}
      userIsUsingDemoMode={false}
      onShouldDismissKeyboard={dismissed}
    >
      <Text>form</Text>
    </FormController>,
  );
  return { bus, sends, stickers, dismissed, view };
}

describe('the commands of the form bus', () => {
  test('a text, a sticker and a cheer become messages of the dialog', () => {
    const { bus, sends, stickers } = mount();
    bus.emit(FormBus.sendText, 'hello', 't1');
    // An empty text must produce no message: the list below holds the text and the cheer, and
    // nothing between them.
    bus.emit(FormBus.sendText, '');
    bus.emit(FormBus.sendSticker, { sticker: { reference: 'cat' }, cta: 'panel' });
    bus.emit(FormBus.sendCheer, { basename: 'rose', price: 5 }, 't2');
    expect(sends.mock.calls).toEqual([
      [MessageType.Text, 'hello', 't1', false],
      [MessageType.Cheer, { basename: 'rose', price: 5 }, 't2', false],
    ]);
    // The controller reshapes the command: the sticker's `reference` becomes `stickerName`, and
    // the tag, not given here, is passed on as undefined.
    expect(stickers).toHaveBeenCalledWith({ tag: undefined, stickerName: 'cat', cta: 'panel' });
  });

  test('unmounted, the controller hears nothing', () => {
    const { bus, view } = mount();
    view.unmount();
    // False means that no listener took the event, so the controller removed its subscription when
    // it unmounted.
    expect(bus.emit(FormBus.sendText, 'late')).toBe(false);
  });
});

describe('an unpaid newest message', () => {
  test('puts the keyboard away at each change while it stays the newest', async () => {
    const { bus, dismissed } = mount();
    const told = jest.fn();
    // A listener on the bus beside the callback prop, since the controller reports a dismissal
    // both ways.
    bus.on(FormBus.dismissKeyboard, told);
    // The raw model of the same dialog; what is patched here reaches the controller through the
    // adapter model.
    const raw = Flux.shared().get(MessagesModel, getId(ME, attendee)).actions;
    act(() =>
      raw.patch({
        tag: 'a',
        sender: ME,
        recipient: attendee,
        text: 'x',
        timestamp: 1,
        status: DELIVERY_STATUS.DELIVERED,
      }),
    );
    // Waits until the delivered message has come through to the adapter. Without this, the check
    // that nothing was dismissed would pass simply because nothing had arrived.
    await until(() =>
      Flux.shared()
        .get(MessagesAdapterModel, getId(ME, attendee))
        .store.getState()
        .messages.some((message) => message.tag === 'a'),
    );
    expect(dismissed).not.toHaveBeenCalled();
    // The later timestamp, 2 after 1, makes this unpaid message the newest in the dialog.
    act(() =>
      raw.patch({
        tag: 'b',
        sender: ME,
        recipient: attendee,
        text: 'y',
        timestamp: 2,
        status: DELIVERY_STATUS.UNPAID,
      }),
    );
    await until(() => dismissed.mock.calls.length > 0);
    // The two counts are compared with each other and not with a fixed number, because the
    // keyboard may be dismissed more than once while the message stays the newest.
    expect(told).toHaveBeenCalledTimes(dismissed.mock.calls.length);
  });
});

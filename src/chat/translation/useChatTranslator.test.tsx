/*
 * Runs the translate toggle's hooks against a ChatTranslator built by the rig, and checks which
 * side each press translates into and how many requests it costs. toggleIn renders the hook, waits
 * until translation is offered, and returns helpers that press the button and read the current
 * side. The last test passes in languages already read, to count how often the toggle draws.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { firstValueFrom } from 'rxjs';

import { type ChatTranslatorWorld, chatTranslatorWorld } from '@test/dialogs/chatTranslatorRig';
import type { TranslationDirection } from './chatLanguages';
import {
  type ChatLanguages,
  type ChatTranslatorToggle,
  useChatTranslator,
  useTranslatorToggle,
} from './useChatTranslator';

async function toggleIn(world: ChatTranslatorWorld, direction?: TranslationDirection) {
  const { chat, requests } = chatTranslatorWorld(world);
  const hook = renderHook(() => useChatTranslator('42', '7', direction, chat));
  await act(async () => undefined);
  // The permission starts out false and turns true when the streams deliver, so pressing before
  // this would be rejected.
  await waitFor(() => expect(hook.result.current.canTranslate).toBe(true));
  const press = async (text: string) => {
    // Read anew for each press, because the hook returns a new toggle after the side or the
    // permission changes.
    const toggle = hook.result.current as Extract<ChatTranslatorToggle, { canTranslate: true }>;
    let shown = '';
    await act(async () => {
      shown = await firstValueFrom(toggle.translateText(text));
    });
    return shown;
  };
  const target = () =>
    (hook.result.current as Extract<ChatTranslatorToggle, { canTranslate: true }>)
      .currentTranslateTarget.key;
  return { hook, press, requests, target };
}

describe('the translate toggle', () => {
  test('one request, then each press alternates between the original and the translation', async () => {
    const { press, requests, target } = await toggleIn(
      { attendee: { browserLanguage: 'fr' } },
      'user',
    );
    expect(target()).toBe('user');
    const translated = await press('hallo friend');
    expect(translated).toBe('hello Freund');
    expect(target()).toBe('attendee');
    // The second press gets back the remembered 'hallo friend' and remembers 'hello Freund' in its
    // place, so the third press swaps them again without a request.
    expect(await press(translated)).toBe('hallo friend');
    expect(await press('hallo friend')).toBe('hello Freund');
    expect(requests).toHaveLength(1);
  });

  test('a translation whose source equals its target remembers no original', async () => {
    const { press, requests, target } = await toggleIn({
      device: 'fr-FR',
      attendee: { browserLanguage: 'fr' },
    });
    expect(target()).toBe('attendee');
    expect(await press('hello')).toBe('hallo');
    expect(target()).toBe('user');
    // Both sides speak French here, so the first result had equal source and target and nothing
    // was remembered. This press therefore sends a second request, now for the user's side.
    await press('hallo');
    expect(requests).toHaveLength(2);
    expect(requests[1]).toEqual({ texts: ['hallo'], targetLanguage: 'fr', sourceLanguage: 'fr' });
  });

  test('after resetTranslator the next press translates again into the attendee language', async () => {
    const { hook, press, requests, target } = await toggleIn({
      attendee: { browserLanguage: 'fr' },
    });
    await press('hello');
    // Drops the remembered text and returns to the attendee's side. Without it the next press
    // would give back the original and send nothing.
    act(() => hook.result.current.resetTranslator());
    await waitFor(() => expect(target()).toBe('attendee'));
    await press('hello');
    expect(requests.map(({ targetLanguage }) => targetLanguage)).toEqual(['fr', 'fr']);
  });

  test('no translation offered into a Japanese system language', async () => {
    const { chat, requests } = chatTranslatorWorld({ attendee: { systemLanguage: 'ja' } });
    const hook = renderHook(() => useChatTranslator('42', '7', 'attendee', chat));
    // Lets the streams deliver first, since canTranslate is false at the start as well.
    await act(async () => undefined);
    await waitFor(() => expect(hook.result.current).toHaveProperty('canTranslate', false));
    expect(hook.result.current).not.toHaveProperty('translateText');
    expect(requests).toHaveLength(0);
  });

  test.each<['attendee' | 'user', string]>([
    ['attendee', 'fr'],
    ['user', 'en'],
  ])(
    'over languages already read, offers the %s side from its first drawing, drawn once',
    (direction, code) => {
      const { chat } = chatTranslatorWorld({ attendee: { browserLanguage: 'fr' } });
      const languages: ChatLanguages = {
        attendeeLanguage: { code: 'fr', name: 'French' },
        userLanguage: { code: 'en', name: 'English' },
        allowed: { attendee: true, user: true },
      };
      let draws = 0;
      const hook = renderHook(() => {
        draws += 1;
        return useTranslatorToggle('7', languages, direction, chat);
      });
      const toggle = hook.result.current as Extract<ChatTranslatorToggle, { canTranslate: true }>;
      expect(toggle.currentTranslateTarget).toEqual({
        code,
        name: expect.any(String),
        key: direction,
      });
      // The initial state already takes its side from the given languages, so the effect has
      // nothing to choose and causes no second draw.
      expect(draws).toBe(1);
    },
  );
});

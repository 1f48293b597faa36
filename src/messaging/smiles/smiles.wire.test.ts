/**
 * @jest-environment node
 */
import { record } from '@test/data-model/modelRig';
import { dialogsServerForFile, json, userPerTest } from '@test/dialogs/messagesRig';
import { eventually } from '@test/events/LoopbackEventsServer';
import { PersonalizedSmilesDataModel } from './PersonalizedSmilesDataModel';

const rig = dialogsServerForFile();
const user = userPerTest('sm');

describe('the personalised smiles of an attendee', () => {
  test('are read from the pair resource and kept as the server sent them', async () => {
    // These fields differ from those of the general list, and the last check compares the whole
    // body, so the model must not reshape it.
    const body = { smiles: [{ code: ':)', image: '/s/1.png' }] };
    // The path names the signed-in user first and the attendee second.
    rig.answer({ [`GET /v2/smiles/${user.id}/7`]: json(body) });
    const { seen } = record(new PersonalizedSmilesDataModel(user.id).data('7'));
    await eventually(() => seen.length > 0, 'the smiles');
    // Exactly one request is expected for one reader.
    expect(rig.calls()).toEqual([`GET /v2/smiles/${user.id}/7`]);
    expect(seen).toEqual([body]);
  });
});

/*
 * Runs the same link checks against both models that hold the shared list of links. Each record
 * goes through createFromAnswer, which gives null for a refused record, so the optional access in
 * the first two tests makes a refusal fail the comparison.
 */
import { createFromAnswer } from 'app/models/helpers/from-answer';
import { ConsentModel } from 'app/models/consent/consent';

import { ConsentDefinitionModel } from './consent-definition';

const definition = { consentDefinitionId: 3, required: true, defaultChecked: true, signatureRequired: false };
const links = [{ text: 'privacy policy', url: 'https://club.example/privacy', extra: 1 }];

describe.each([
  ['ConsentDefinitionModel', ConsentDefinitionModel, definition],
  ['ConsentModel', ConsentModel, { consentId: 9 }],
] as const)('%s links', (_name, Model, record) => {
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('are an empty list when %s', (_case, value) => {
    expect(createFromAnswer(Model, { ...record, links: value })?.links).toEqual([]);
  });

  it('are kept as received', () => {
    expect(createFromAnswer(Model, { ...record, links })?.links).toEqual(links);
  });

  // One text among valid links is enough to refuse the whole record, not just that entry.
  it.each([
    ['a text', 'privacy policy'],
    ['a record', links[0]],
    ['a list with a text in it', [...links, 'x']],
  ])('refuse the record when they are %s', (_case, value) => {
    expect(createFromAnswer(Model, { ...record, links: value })).toBeNull();
  });
});

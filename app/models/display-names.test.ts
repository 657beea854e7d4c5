/*
 * Checks which name getName picks in three models. The club and the contract run through the same
 * table, whose columns are the preferred name, the plain name and the expected text. The
 * instructor has its own table, because its result may be null.
 */
import { ClubModel } from 'app/models/club/club';
import { InstructorModel } from 'app/models/instructor/instructor';
import { MembershipDefinitionModel } from 'app/models/membership-definition/membership-definition';

// The club and the contract share one rule: the app's own name, else the plain name, trimmed.
const nameCases: [string, string | null, string | null, string][] = [
  ['the app name, trimmed', '  Fit Point  ', 'Fit Point Ltd', 'Fit Point'],
  ['the plain name when the app name is empty', '', ' Fit Point Ltd ', 'Fit Point Ltd'],
  ['the plain name when the app name is null', null, 'Fit Point Ltd', 'Fit Point Ltd'],
  ['the empty text when both are null', null, null, ''],
  ['the empty text when both are empty', '', '', ''],
  ['the empty text for a blank app name', '   ', 'Fit Point Ltd', ''],
];

describe('ClubModel.getName', () => {
  it.each(nameCases)('gives %s', (_case, mobileClubName, name, expected) => {
    expect(ClubModel.create({ mobileClubName, name }).getName()).toBe(expected);
  });
});

// A name of three spaces counts as set, since only null and the empty text fall through to the
// plain name. Trimming comes after the choice, so the result is empty.
describe('MembershipDefinitionModel.getName', () => {
  it.each(nameCases)('gives %s', (_case, internetName, name, expected) => {
    expect(MembershipDefinitionModel.create({ id: 1, internetName, name }).getName()).toBe(expected);
  });
});

describe('InstructorModel.getName', () => {
  it.each([
    ['Coach Ann', 'Anna', 'Coach Ann'],
    ['', 'Anna', 'Anna'],
    [null, 'Anna', 'Anna'],
    [null, null, null],
  ])('with schedule name %j and first name %j gives %j', (scheduleName, firstname, expected) => {
    expect(InstructorModel.create({ scheduleName, firstname }).getName()).toBe(expected);
  });
});

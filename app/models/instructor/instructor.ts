import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { nullableNumber, nullableText } from 'app/models/helpers/fields';

export const InstructorModel = types
  .model('Instructor', {
    instructorId: nullableNumber,
    firstname: nullableText,
    lastname: nullableText,
    photo: nullableText,
    scheduleName: nullableText,
  })
  .views((self) => ({
    /** The schedule name when the club set one, else the first name (which may be missing). */
    getName(): string | null {
      return self.scheduleName ? self.scheduleName : self.firstname;
    },
  }));

export interface Instructor extends Instance<typeof InstructorModel> {}
export interface InstructorSnapshotIn extends SnapshotIn<typeof InstructorModel> {}

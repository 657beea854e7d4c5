import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { nullableNumber, withDefault } from 'app/models/helpers/fields';

const MEASURE_NAMES = [
  'activeStraightLegRaise',
  'adiposeTissue',
  'adiposeTissueLeftArm',
  'adiposeTissueLeftLeg',
  'adiposeTissueRightArm',
  'adiposeTissueRightLeg',
  'adiposeTissueTrunk',
  'age',
  'bm',
  'bmi',
  'bmr',
  'bmrKcal',
  'bmrKj',
  'bonyTissue',
  'caloriesDay',
  'chestWidth',
  'cholesterol',
  'cooperTest',
  'deepSquat',
  'diastolicBloodPressure',
  'enduranceTest',
  'fat',
  'ffm',
  'harvardTest',
  'height',
  'hipGirth',
  'hurdle',
  'inLineLunge',
  'lbm',
  'ma',
  'muscularTissue',
  'muscularTissueLeftArm',
  'muscularTissueLeftLeg',
  'muscularTissueRightArm',
  'muscularTissueRightLeg',
  'muscularTissueTrunk',
  'rotationalStability',
  'shoulderLeftGirth',
  'shoulderMobility',
  'shoulderRightGirth',
  'spirometry',
  'sugar',
  'systolicBloodPressure',
  'tbw',
  'thighLeftGirth',
  'thighRightGirth',
  'trunkStabilityPushUp',
  'vf',
  'voMax',
  'waistGirth',
  'water',
  'waterPercent',
  'weight',
  'whr',
] as const;

type MeasureName = (typeof MEASURE_NAMES)[number];

const measureProps = Object.fromEntries(MEASURE_NAMES.map((name) => [name, nullableNumber])) as Record<
  MeasureName,
  typeof nullableNumber
>;

/** The values of one examination, as received; the screens read `weight`, `height` and `bmi`. */
const Measures = types.model('Measures', measureProps);

/** One body examination; the first of the list holds the member's current values. */
export const MeasurementModel = types.model('Measurement', {
  dateOfExamination: types.string,
  // The screens read this record on every measurement, so a missing one reads as all values unknown.
  memberMedicalMeasures: withDefault(Measures, {}),
});

export interface Measurement extends Instance<typeof MeasurementModel> {}
export interface MeasurementSnapshotIn extends SnapshotIn<typeof MeasurementModel> {}

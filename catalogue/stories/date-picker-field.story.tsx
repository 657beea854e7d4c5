/*
 * Shows the date field in its two looks, with the picked day held in local state.
 */
import { useState } from 'react';

import { DatePickerField } from 'app/components/date-picker-field';

import { Story, storiesOf, UseCase } from '../story';

function Held({ preset, limited }: { preset: 'row' | 'field'; limited?: boolean }) {
  const [value, setValue] = useState<Date | null>(limited ? new Date() : null);
  // The limits are computed once per mount and stay the same object contents across redraws.
  // `setMonth` rolls over short months: from 31 December, two months on is 31 February, which
  // becomes early March.
  const [limits] = useState(() => {
    const last = new Date();
    last.setMonth(last.getMonth() + 2);
    return { minimumDate: new Date(), maximumDate: last };
  });
  // Without `limited` an empty object is spread, so neither limit prop is passed.
  return (
    <DatePickerField
      testID={`story-date-${preset}`}
      preset={preset}
      labelTx={limited ? 'consentScreen.startDate' : 'profileScreen.birthdate'}
      value={value}
      onChange={setValue}
      {...(limited ? limits : {})}
    />
  );
}

export const DatePickerFieldStories = storiesOf('DatePickerField', ['date-picker-field'], {
  'Style Presets': () => (
    <Story>
      <UseCase text="row" usage="Label and day on one line; from today to two months on.">
        <Held preset="row" limited />
      </UseCase>
      <UseCase text="field" usage="The label above the day; empty until a day is picked, no limits.">
        <Held preset="field" />
      </UseCase>
    </Story>
  ),
});

/*
 * Shows the small parts that class lists and class screens are put together from: a person's
 * photo, a class kind's icon and the middle of a row. The pictures are SVG text turned into data
 * addresses by `picture` and `dot`, which differ only in what they draw. The values are fixed, so
 * the pages look the same from one day to the next.
 */
import { StyleSheet, View } from 'react-native';

import { ClassIcon } from 'app/components/class-icon';
import { ClassRowBody } from 'app/components/class-row-body';
import { PersonPhoto } from 'app/components/person-photo';
import { palette, spacing } from 'app/theme';

import { Story, storiesOf, UseCase } from '../story';

// Drawn inline, so the catalogue needs no picture host.
const picture = (fill: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="${fill}"/><circle cx="20" cy="15" r="7" fill="#fff"/><ellipse cx="20" cy="36" rx="13" ry="10" fill="#fff"/></svg>`,
  )}`;

/**
 * The two cases use the same pair of sizes, 32 and 64, so that photo and initials can be compared.
 * Leaving `uri` out is what selects the initials.
 */
export const PersonPhotoStories = storiesOf('PersonPhoto', ['person-photo'], {
  'Photo or initials': () => (
    <Story>
      <UseCase
        text="photo"
        usage="An attendee or instructor with a photo, at the list's and the header's sizes."
      >
        <View style={styles.line}>
          <PersonPhoto uri={picture('#5c6bc0')} name="Marta Kowalska" size={32} />
          <PersonPhoto uri={picture('#8d6e63')} name="Marta Kowalska" size={64} />
        </View>
      </UseCase>
      <UseCase text="initials" usage="Without a photo the initials stand in a circle of the same size.">
        <View style={styles.line}>
          <PersonPhoto name="Anna Nowak" size={32} />
          <PersonPhoto name="Anna Nowak" size={64} />
        </View>
      </UseCase>
    </Story>
  ),
});

/**
 * The encoding is needed because a bare '#' would start the fragment of an address and cut the
 * drawing off at its colour: '#8e24aa' goes in as '%238e24aa'. The circle's radius of 18 in a box
 * of 40 leaves a margin of 2, which is 1 point at size 20.
 */
const dot = (fill: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="18" fill="${fill}"/></svg>`,
  )}`;

/**
 * A `color` is passed along with the picture's address, although the dot brings its own fill.
 */
export const ClassIconStories = storiesOf('ClassIcon', ['class-icon'], {
  Sizes: () => (
    <Story>
      <UseCase text="picture" usage="A class kind's icon in a list row and on the class screen.">
        <View style={styles.line}>
          <ClassIcon uri={dot('#8e24aa')} size={20} color={palette.black} />
          <ClassIcon uri={dot('#fb8c00')} size={40} color={palette.black} />
        </View>
      </UseCase>
    </Story>
  ),
});

/**
 * Months count from 0 in `Date`, so 2 is March: the first row starts on 10 March 2030 at 7:30
 * local time and its 45 minutes run to 8:15. The second adds a live address and `quietLength`, and
 * the grey behind it comes from the View, not from the row body.
 */
export const ClassRowBodyStories = storiesOf('ClassRowBody', ['class-row-body'], {
  Rows: () => (
    <Story>
      <UseCase text="day list" usage="The middle of a day list's row: start and length, name and instructor.">
        <View style={styles.row}>
          <ClassRowBody
            start={new Date(2030, 2, 10, 7, 30)}
            duration={45}
            name="Morning Yoga"
            instructorCalendarName="Anna K."
            text={palette.blackish}
          />
        </View>
      </UseCase>
      <UseCase
        text="search, full"
        usage="A full class in the search: a live class, its length quieter on the line colour."
      >
        <View style={[styles.row, { backgroundColor: palette.lightGray }]}>
          <ClassRowBody
            start={new Date(2030, 2, 10, 18, 0)}
            duration={60}
            name="Live Cycling"
            virtualClassUrl="https://example.org/live"
            instructorCalendarName="Piotr N."
            text={palette.blackish}
            quietLength
          />
        </View>
      </UseCase>
    </Story>
  ),
});

/**
 * `row` supplies the horizontal frame that `ClassRowBody` is placed in as the middle part.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing[4] },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: spacing[4] },
});

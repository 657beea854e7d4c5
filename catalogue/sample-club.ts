import type { ClubContextValue } from 'app/context/club-context';
import { i18n } from 'app/i18n/i18n';

/** Sample clubs for the stories that read the chosen club; choosing one changes nothing. */
export const sampleClubContext: ClubContextValue = {
  chosenClubId: () => 1,
  chosenClubName: () => 'Harbour Gym',
  myClubs: () => [
    { clubId: 1, name: 'Harbour Gym', logo: null },
    { clubId: 2, name: 'Old Town Fitness', logo: null },
  ],
  chooseClub: () => undefined,
  leaveClub: () => undefined,
  setLocale: (code) => {
    i18n.locale = code;
  },
};

/** Stands in for a screen's navigation: the catalogue goes nowhere. */
export const sampleNavigation = { navigate: () => undefined };

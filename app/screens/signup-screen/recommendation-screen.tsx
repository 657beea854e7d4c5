/*
 * Draws the sign-up step that asks where the newcomer heard of the club. The draft holds only the
 * id of a source; its name is looked up in the club's list for the row, and the sheet over the
 * form offers the same list. The useRecommendation flow opens and closes the sheet, takes the
 * choice and handles Continue.
 */
import { observer } from 'mobx-react-lite';

import { ChoiceSheet } from 'app/components/choice-sheet';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';

import { DataStepFrame } from './data-step-frame';
import { ChooserRow } from './chooser-row';
import { useRecommendation } from './use-recommendation';

/** How the newcomer heard of the club, chosen from the club's member sources. */
export const RecommendationScreen = observer(function RecommendationScreen() {
  const navigation = useAppNavigation<'signupWizard', 'recommendation'>();
  const { clubStore } = useStores();
  const flow = useRecommendation(navigation);
  useLocale();
  // Holds 0 in a fresh draft. An id that is not in the club's list leaves the row empty, just as 0
  // does.
  const chosen = clubStore.signup.memberSource;
  // A source whose id is 0 reads as no choice.
  const chosenName = chosen === 0 ? '' : (clubStore.memberSources.find((s) => s.id === chosen)?.name ?? '');

  // The sheet's keys are the ids as strings. The test for 0 keeps a source with that id from being
  // marked as current, in line with the empty name in the row.
  return (
    <DataStepFrame
      step="recommendation"
      onContinue={flow.onContinue}
      overlay={
        <>
          <ChoiceSheet
            testID="signup-source-sheet"
            isVisible={flow.choosing}
            choices={clubStore.memberSources.map((source) => ({
              key: String(source.id),
              text: source.name,
              current: chosen !== 0 && source.id === chosen,
            }))}
            onChoose={flow.chooseSource}
            onClose={flow.closeSources}
          />
        </>
      }
    >
      {flow.shown().includes('memberSource') ? (
        <ChooserRow
          testID="signup-memberSource"
          labelTx="profileScreen.memberSource"
          value={chosenName}
          open={flow.choosing}
          onPress={flow.openSources}
        />
      ) : null}
    </DataStepFrame>
  );
});

import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { ChoiceSheet } from 'app/components/choice-sheet';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { spacing, useTheme } from 'app/theme';

import { ChooserRow } from './chooser-row';
import { useRecommendation } from './use-recommendation';

/** How the newcomer heard of the club, chosen from the club's member sources. */
export const RecommendationScreen = observer(function RecommendationScreen() {
  const navigation = useAppNavigation<'signupWizard', 'recommendation'>();
  const { clubStore } = useStores();
  const flow = useRecommendation(navigation);
  const { colors } = useTheme();
  useLocale();
  const chosen = clubStore.signup.memberSource;
  // A source whose id is 0 reads as no choice.
  const chosenName = chosen === 0 ? '' : (clubStore.memberSources.find((s) => s.id === chosen)?.name ?? '');

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="step-recommendation">
      <ScrollView contentContainerStyle={styles.form}>
        {flow.shown().includes('memberSource') ? (
          <ChooserRow
            testID="signup-memberSource"
            labelTx="profileScreen.memberSource"
            value={chosenName}
            open={flow.choosing}
            onPress={flow.openSources}
          />
        ) : null}
      </ScrollView>
      <Button
        testID="signup-continue"
        preset="large"
        tx="common.continue"
        onPress={flow.onContinue}
        style={styles.continue}
      />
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
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, paddingBottom: 16 },
  form: { padding: spacing[4], gap: spacing[2] },
  continue: { marginHorizontal: 16 },
});

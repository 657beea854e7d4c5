/*
 * Builds catalogue pages for the app's shared components, drawn with made-up values. The exported
 * constants come from `storiesOf`, called with a title, a list of module names under
 * `app/components` and an object whose functions return a `Story` of `UseCase` blocks. Handlers
 * change nothing outside their page: they raise an alert naming the press, do nothing, or move the
 * local selection in `SheetRows`. That component serves both the sheet page and the bottom sheet
 * page, with a separate selection in the two places.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BackTitleBar } from 'app/components/back-title-bar';
import { BottomSheet } from 'app/components/bottom-sheet';
import { DraggablePanel } from 'app/components/draggable-panel';
import { EntryDotRow } from 'app/components/entry-dot-row';
import { ErrorView } from 'app/components/error-boundary/error-view';
import { FrozenBadge } from 'app/components/frozen-badge';
import { GestureRoot } from 'app/components/gesture-root';
import { IconButton } from 'app/components/icon-button';
import {
  CheckMarkIcon,
  ChevronIcon,
  ClubIcon,
  CrossIcon,
  GlobeIcon,
  ListIcon,
  MembersOnlyIcon,
  NoConnectionIcon,
  QrCodeIcon,
  TickIcon,
} from 'app/components/icons';
import { ListRow } from 'app/components/list-row';
import { Logo } from 'app/components/logo';
import { Screen } from 'app/components/screen';
import { SheetFrame } from 'app/components/sheet-frame';
import { SheetRow } from 'app/components/sheet-row';
import { SuccessModal } from 'app/components/success-modal';
import { Text } from 'app/components/text';
import { WebPage } from 'app/components/web-page';
import { WebTopBar } from 'app/components/web-top-bar';
import { showAlert } from 'app/services/alert';
import { palette, spacing, useTheme } from 'app/theme';

import { DARK_BACKGROUND, Story, storiesOf, UseCase } from '../story';

/**
 * For props that want a handler where the press is not what the example shows; `showAlert` is used
 * where it is.
 */
const noop = () => undefined;

export const BackTitleBarStories = storiesOf('BackTitleBar', ['back-title-bar'], {
  Behaviour: () => (
    <Story>
      <UseCase text="title" usage="An account screen's back chevron and title.">
        <BackTitleBar titleTx="profileScreen.memberships" onBack={() => showAlert('Back')} />
      </UseCase>
    </Story>
  ),
});

/**
 * The selection is an index held here, starting at 0, so 'First' opens as current. Pressing
 * 'Third' stores 2, the rows draw again, and `index === current` then holds for that row alone.
 * The names double as React keys, so a name added to the list must differ from the others.
 */
function SheetRows() {
  const [current, setCurrent] = useState(0);
  return (
    <SheetFrame>
      {['First', 'Second', 'Third'].map((name, index) => (
        <SheetRow
          key={name}
          text={name}
          current={index === current}
          leading={<ClubIcon size={24} color={palette.darkerGray} />}
          onPress={() => setCurrent(index)}
          style={styles.sheetRow}
        />
      ))}
    </SheetFrame>
  );
}

/**
 * The rows stand directly in the page here, without a sheet sliding in, so the frame and the check
 * mark can be looked at by themselves.
 */
export const SheetStories = storiesOf('SheetFrame and SheetRow', ['sheet-frame', 'sheet-row'], {
  Rows: () => (
    <Story>
      <UseCase
        text="rows"
        usage="The rows of a list sheet; the current one carries the check mark."
        noBackground
      >
        <SheetRows />
      </UseCase>
    </Story>
  ),
});

/**
 * `isVisible` is constantly true and the backdrop press does nothing, so no state here closes the
 * sheet. The rows inside still respond, since `SheetRows` keeps its own selection.
 */
export const BottomSheetStories = storiesOf('BottomSheet', ['bottom-sheet'], {
  Open: () => (
    <Story>
      <UseCase text="visible" usage="A sheet over a dimmed backdrop.">
        <BottomSheet isVisible onBackdropPress={noop}>
          <SheetRows />
        </BottomSheet>
      </UseCase>
    </Story>
  ),
});

/**
 * The panel passes its list props to the child function, and they must reach the `FlatList` for
 * the two to work together. They are spread first, so `data`, `keyExtractor` and `renderItem` win
 * over props of the same name. `GestureRoot` wraps both the coloured view and the panel, and its
 * style gives them a bounded area on the page. The items serve as their own keys and so have to
 * stay distinct.
 */
function PanelExample() {
  const { colors } = useTheme();
  return (
    <GestureRoot style={styles.panelFrame}>
      <View style={[styles.panelBehind, { backgroundColor: colors.primary }]}>
        <Text text="Behind the panel" style={styles.white} />
      </View>
      <DraggablePanel snapPoints={[0, 120]} initialSnap={1} backgroundColor={colors.background}>
        {(list) => (
          <FlatList
            {...list}
            data={['One', 'Two', 'Three', 'Four']}
            keyExtractor={(item) => item}
            renderItem={({ item }) => <ListRow text={item} icon="circle" onPress={noop} />}
          />
        )}
      </DraggablePanel>
    </GestureRoot>
  );
}

/**
 * The example is a component of its own because it calls `useTheme`, and a hook belongs in a
 * component's body.
 */
export const DraggablePanelStories = storiesOf('DraggablePanel', ['draggable-panel', 'gesture-root'], {
  Behaviour: () => (
    <Story>
      <UseCase text="snap points" usage="A sheet that opens on a tap or a drag." noBackground>
        <PanelExample />
      </UseCase>
    </Story>
  ),
});

/**
 * The first row splits its limit into 3 valid and 1 invalid, leaving 8 - 3 - 1 = 4 entries still
 * to come. The second passes null for the limit with 2 valid entries, to show that a count without
 * a limit draws no dots.
 */
export const EntryDotRowStories = storiesOf('EntryDotRow', ['entry-dot-row'], {
  Entries: () => (
    <Story>
      <UseCase text="limit of eight" usage="Used, refused and coming entries.">
        <EntryDotRow maxEntries={8} validEntries={3} invalidEntries={1} />
      </UseCase>
      <UseCase text="no limit" usage="Nothing at all.">
        <EntryDotRow maxEntries={null} validEntries={2} invalidEntries={0} />
      </UseCase>
    </Story>
  ),
});

export const ErrorViewStories = storiesOf('ErrorView', ['error-boundary'], {
  Failed: () => (
    <Story>
      <UseCase text="a screen that failed" usage="What the screen boundary shows instead.">
        <ErrorView onBack={() => showAlert('Back')} />
      </UseCase>
    </Story>
  ),
});

/**
 * The first badge gets no props and shows its own colours; the second replaces text and background
 * colour together, as a pair that stays readable.
 */
export const FrozenBadgeStories = storiesOf('FrozenBadge', ['frozen-badge'], {
  Presets: () => (
    <Story>
      <UseCase text="default" usage="On a frozen membership's card.">
        <FrozenBadge />
      </UseCase>
      <UseCase text="coloured">
        <FrozenBadge color={palette.black} backgroundColor={palette.lightGray} />
      </UseCase>
    </Story>
  ),
});

/**
 * The close preset needs just a handler here, while the plain button takes its drawing as a child.
 * The chevron has no words in it, so that case also passes a translation key as the label.
 */
export const IconButtonStories = storiesOf('IconButton', ['icon-button'], {
  Presets: () => (
    <Story>
      <UseCase text="close" usage="The round button that closes a sheet or a screen.">
        <IconButton preset="close" onPress={() => showAlert('Close')} />
      </UseCase>
      <UseCase text="plain" usage="Any drawing with a 44-point touch box.">
        <IconButton labelTx="common.back" onPress={() => showAlert('Back')}>
          <Feather name="chevron-left" size={20} color={palette.orange} />
        </IconButton>
      </UseCase>
    </Story>
  ),
});

/**
 * The property names are used as captions, so an entry's key matters as much as its value. A
 * drawing added here appears on the page with no further change, at the place it has in this
 * object.
 */
const DRAWINGS = {
  CheckMarkIcon,
  ChevronIcon,
  ClubIcon,
  CrossIcon,
  GlobeIcon,
  ListIcon,
  MembersOnlyIcon,
  NoConnectionIcon,
  QrCodeIcon,
  TickIcon,
};

/**
 * The caption drops the first 'Icon' in the key: 'QrCodeIcon' becomes 'QrCode'. The drawings and
 * captions are white, so the dark style on the `UseCase` is what makes them visible.
 */
export const IconsStories = storiesOf('Drawings', ['icons'], {
  All: () => (
    <Story>
      <UseCase text="drawings" usage="The app's vector drawings, 32 points." style={styles.dark}>
        <View style={styles.drawings}>
          {Object.entries(DRAWINGS).map(([name, Drawing]) => (
            <View key={name} style={styles.drawing}>
              <Drawing size={32} color={palette.white} />
              <Text text={name.replace('Icon', '')} style={styles.drawingName} />
            </View>
          ))}
        </View>
      </UseCase>
    </Story>
  ),
});

/**
 * The menu rows leave `preset` out and so show the default look, the second with `alert` set. The
 * info row names its preset and passes its value as a child.
 */
export const ListRowStories = storiesOf('ListRow', ['list-row'], {
  Presets: () => (
    <Story>
      <UseCase text="menu" usage="A menu entry that leads somewhere, one with an alert dot.">
        <ListRow icon="file-text" text="Invoices" onPress={noop} />
        <ListRow icon="credit-card" text="Payments" alert onPress={noop} />
      </UseCase>
      <UseCase text="info" usage="A fact with its value.">
        <ListRow preset="info" text="Room">
          <Text text="Hall A" />
        </ListRow>
      </UseCase>
    </Story>
  ),
});

/**
 * The colour travels in `style`, not in a prop of its own. White needs the dark background to be
 * seen at all.
 */
export const LogoStories = storiesOf('Logo', ['logo'], {
  Colours: () => (
    <Story>
      <UseCase text="orange" usage="The sign-in screens' mark.">
        <Logo width={94} height={94} style={{ color: palette.orange }} />
      </UseCase>
      <UseCase text="white" style={styles.dark}>
        <Logo width={94} height={94} style={{ color: palette.white }} />
      </UseCase>
    </Story>
  ),
});

/**
 * A fixed-height View around the two screens keeps them to a strip of the page, so both presets
 * can be compared one below the other.
 */
export const ScreenStories = storiesOf('Screen', ['screen'], {
  Presets: () => (
    <Story>
      <UseCase text="fixed" usage="The frame of most screens." noBackground>
        <View style={styles.screenFrame}>
          <Screen preset="fixed" backgroundColor={palette.lightGray}>
            <Text text="Fixed content" />
          </Screen>
        </View>
      </UseCase>
      <UseCase text="scroll" usage="The sign-in screens' frame." noBackground>
        <View style={styles.screenFrame}>
          <Screen preset="scroll" statusBar="dark-content" backgroundColor={palette.lightestGray}>
            <Text text="Scrolling content" />
          </Screen>
        </View>
      </UseCase>
    </Story>
  ),
});

/**
 * `visible` is fixed and no close handler is passed, so nothing in this story takes the modal
 * away.
 */
export const SuccessModalStories = storiesOf('SuccessModal', ['success-modal'], {
  Visible: () => (
    <Story>
      <UseCase text="visible" usage="After a booking or a change went through.">
        <SuccessModal visible />
      </UseCase>
    </Story>
  ),
});

/**
 * The second address has a scheme other than http or https, which is the case being shown. The
 * border belongs to the View around `WebPage`, so an outline remains even when the page inside
 * stays empty.
 */
export const WebStories = storiesOf('WebPage and WebTopBar', ['web-page', 'web-top-bar'], {
  Page: () => (
    <Story>
      <UseCase text="top bar" usage="Above an outside page." noBackground>
        <WebTopBar title="Korvanda test payments" onClose={() => showAlert('Close')} />
      </UseCase>
      <UseCase text="refused address" usage="Only web pages load; anything else stays empty.">
        <View style={styles.web}>
          <WebPage uri="javascript:void(0)" />
        </View>
      </UseCase>
    </Story>
  ),
});

/**
 * `panelFrame` is 420 points tall and `panelBehind` takes 200 of them, leaving 220 uncovered
 * below; what reaches past the frame is clipped. A `drawing` cell is 100 wide in a wrapping row,
 * so a row 360 wide holds three and the fourth moves down.
 */
const styles = StyleSheet.create({
  dark: { backgroundColor: DARK_BACKGROUND },
  white: { color: palette.white },
  sheetRow: { paddingVertical: spacing[2], paddingHorizontal: spacing[3] },
  panelFrame: { height: 420, overflow: 'hidden' },
  panelBehind: { height: 200, padding: spacing[4] },
  drawings: { flexDirection: 'row', flexWrap: 'wrap' },
  drawing: { width: 100, alignItems: 'center', marginBottom: spacing[3] },
  drawingName: { color: palette.white, fontSize: 11, marginTop: spacing[1] },
  screenFrame: { height: 120 },
  web: { height: 120, borderWidth: 1, borderColor: palette.lighterGray },
});

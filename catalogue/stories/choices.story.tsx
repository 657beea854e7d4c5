/*
 * Builds pages for the components in which a user picks from a list, plus the consent text with
 * its link. The pickers start closed: `Toggle` holds the open flag, a button sets it to true, and
 * the component's own callbacks set it back to false. What was picked is dropped, so these pages
 * show opening and closing, not a stored choice.
 */
import { Button } from 'app/components/button';
import { CallingCodePicker } from 'app/components/calling-code-picker';
import { ChoiceSheet } from 'app/components/choice-sheet';
import { ConsentHtmlText } from 'app/components/consent-html';
import { ModalPicker } from 'app/components/modal-picker';
import { PlaceSearchDialog } from 'app/components/place-search-dialog';
import { placeSearch } from 'app/services/place-search/place-search.memory';

import { Toggle } from '../state-holders';
import { Story, storiesOf, UseCase } from '../story';

/**
 * The marks are constants: after choosing 'Two months' the sheet closes, and on the next opening
 * 'One month' is still the current one.
 */
const CHOICES = [
  { key: 'a', text: 'One month', current: true },
  { key: 'b', text: 'Two months', current: false },
  { key: 'c', text: 'Three months', current: false },
];

export const ChoiceSheetStories = storiesOf('ChoiceSheet', ['choice-sheet'], {
  Open: () => (
    <Story>
      <UseCase text="on a tap" usage="A short list of which one entry is chosen.">
        <Toggle initial={false}>
          {(open, setOpen) => (
            <>
              <Button text="Choose a length" onPress={() => setOpen(true)} />
              <ChoiceSheet
                isVisible={open}
                choices={CHOICES}
                onChoose={() => setOpen(false)}
                onClose={() => setOpen(false)}
              />
            </>
          )}
        </Toggle>
      </UseCase>
    </Story>
  ),
});

/**
 * The markup holds a paragraph with a link and a separate span, so both kinds of element are seen.
 * The link handler ignores its press and the catalogue stays where it is.
 */
export const ConsentHtmlStories = storiesOf('ConsentHtmlText', ['consent-html'], {
  Texts: () => (
    <Story>
      <UseCase text="with a link" usage="A consent's cleaned text; only http(s) links open.">
        <ConsentHtmlText
          html={'<p>I accept the <a href="https://korvanda.example/terms">terms</a></p><span>*</span>'}
          onLinkPress={() => undefined}
        />
      </UseCase>
    </Story>
  ),
});

/**
 * The picker has no open flag of its own; `ModalPicker` around it carries that, and both a pick
 * and a backdrop press end in the same `setOpen(false)`.
 */
export const CallingCodePickerStories = storiesOf('CallingCodePicker', ['calling-code-picker'], {
  InSheet: () => (
    <Story>
      <UseCase text="in a sheet" usage="The countries with their calling codes, narrowed by typed letters.">
        <Toggle initial={false}>
          {(open, setOpen) => (
            <>
              <Button text="Choose a calling code" onPress={() => setOpen(true)} />
              <ModalPicker isVisible={open} onBackdropPress={() => setOpen(false)}>
                <CallingCodePicker onPick={() => setOpen(false)} />
              </ModalPicker>
            </>
          )}
        </Toggle>
      </UseCase>
    </Story>
  ),
});

/**
 * The dialog is mounted only while open, so typed text and results held in it are gone after
 * closing. The search comes in as a prop, here the one from the memory module.
 */
export const PlaceSearchDialogStories = storiesOf('PlaceSearchDialog', ['place-search-dialog'], {
  Search: () => (
    <Story>
      <UseCase text="on a tap" usage="The address search of the sign-up; try 'marsz'.">
        <Toggle initial={false}>
          {(open, setOpen) => (
            <>
              <Button text="Search an address" onPress={() => setOpen(true)} />
              {open ? <PlaceSearchDialog search={placeSearch} onClose={() => setOpen(false)} /> : null}
            </>
          )}
        </Toggle>
      </UseCase>
    </Story>
  ),
});

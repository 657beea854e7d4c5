// Phones load the whole bundle at once: the sheets are there from the start.
export { ModalLanguagePicker as DeferredLanguagePicker } from 'app/components/modal-language-picker/modal-language-picker';
export { ClubSheet as DeferredClubSheet } from './club-sheet';

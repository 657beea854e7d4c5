// What the club choice draws only after its first frame, in one chunk: the row and the sheet share
// their image and icon libraries, which then stay out of the chunk every start loads.
export { ClubRow } from './club-row';
export { ClubSheet } from './club-sheet';
export { ModalLanguagePicker } from 'app/components/modal-language-picker/modal-language-picker';

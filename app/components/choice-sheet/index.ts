export { ChoiceSheet, type Choice, type ChoiceSheetProps } from './choice-sheet';
export { chosenReason, type ChosenReason } from './chosen-reason';

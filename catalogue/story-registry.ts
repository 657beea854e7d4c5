import type { StoryGroup } from './story';
import {
  BackTitleBarStories,
  BottomSheetStories,
  DraggablePanelStories,
  EntryDotRowStories,
  ErrorViewStories,
  FrozenBadgeStories,
  IconButtonStories,
  IconsStories,
  ListRowStories,
  LogoStories,
  ScreenStories,
  SheetStories,
  SuccessModalStories,
  WebStories,
} from './stories/app-parts.story';
import { BlurStories } from './stories/blur.story';
import { ButtonStories } from './stories/button.story';
import { CheckboxStories } from './stories/checkbox.story';
import { DatePickerFieldStories } from './stories/date-picker-field.story';
import {
  CallingCodePickerStories,
  ChoiceSheetStories,
  ConsentHtmlStories,
  PlaceSearchDialogStories,
} from './stories/choices.story';
import { ClassIconStories, ClassRowBodyStories, PersonPhotoStories } from './stories/class-parts.story';
import { FormRowStories } from './stories/form-row.story';
import { HeaderStories } from './stories/header.story';
import { IconStories } from './stories/icon.story';
import { InitialsStories } from './stories/initials.story';
import { LoginLogoStories } from './stories/login-logo.story';
import { LoginStories } from './stories/login.story';
import { ModalClubPickerStories } from './stories/modal-club-picker.story';
import { ModalLanguagePickerStories } from './stories/modal-language-picker.story';
import { ModalPickerStories } from './stories/modal-picker.story';
import { SwitchStories } from './stories/switch.story';
import { TextFieldStories } from './stories/text-field.story';
import { TextStories } from './stories/text.story';
import { WallpaperStories } from './stories/wallpaper.story';

/** Every story group in the catalogue's order; the parts screens share come after the kit. */
export const StoryRegistry: readonly StoryGroup[] = [
  ModalLanguagePickerStories,
  ModalClubPickerStories,
  InitialsStories,
  ModalPickerStories,
  LoginStories,
  BlurStories,
  TextStories,
  ButtonStories,
  FormRowStories,
  SwitchStories,
  TextFieldStories,
  CheckboxStories,
  WallpaperStories,
  IconStories,
  HeaderStories,
  BackTitleBarStories,
  BottomSheetStories,
  CallingCodePickerStories,
  ChoiceSheetStories,
  ClassIconStories,
  ClassRowBodyStories,
  ConsentHtmlStories,
  DatePickerFieldStories,
  DraggablePanelStories,
  EntryDotRowStories,
  ErrorViewStories,
  FrozenBadgeStories,
  IconButtonStories,
  IconsStories,
  ListRowStories,
  LoginLogoStories,
  LogoStories,
  PersonPhotoStories,
  PlaceSearchDialogStories,
  ScreenStories,
  SheetStories,
  SuccessModalStories,
  WebStories,
];

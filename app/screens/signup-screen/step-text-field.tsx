/*
 * Supplies a signup data step with its text fields and the focus chain between them. useStepFields
 * builds one chain from the step's flow and returns a function that draws a field for a shown
 * control. Typed text leaves through flow.change and is displayed from the club store's draft; the
 * return key either focuses another shown field or runs onContinue.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { TextField } from 'app/components/text-field';
import type { TextFieldProps } from 'app/components/text-field/text-field.props';
import type { TxKeyPath } from 'app/i18n/types';
import { useStores } from 'app/models/root-store/root-store-context';

import { returnKeyOf } from './return-keys';
import type { SignupControl } from './signup-fields';
import { draftText, type DraftTextControl, type useDataStep } from './use-data-step';

/** The focus chain of a step's text fields: a return key moves on to a shown field or runs Continue. */
export function useFieldFocus(onContinue: () => void, isShown: (control: SignupControl) => boolean) {
  // Kept in a ref, so the map survives renders and adding to it triggers none.
  const refs = useRef(new Map<SignupControl, RefObject<TextInput | null>>());
  // Creates the ref on first request and returns the same object afterwards; the field and submit
  // must share it, or focus() would reach nothing.
  const refFor = useCallback((control: SignupControl) => {
    let ref = refs.current.get(control);
    if (!ref) {
      ref = { current: null };
      refs.current.set(control, ref);
    }
    return ref;
  }, []);
  const submit = useCallback(
    (goes: SignupControl | 'continue') => {
      if (goes === 'continue') onContinue();
      else if (isShown(goes)) refFor(goes).current?.focus();
    },
    [onContinue, isShown, refFor],
  );
  return { refFor, submit };
}

export type FieldFocus = ReturnType<typeof useFieldFocus>;

/**
 * The omitted props are set or retyped here, so callers cannot pass their own value or
 * onChangeText through the rest.
 */
interface StepTextFieldProps extends Omit<TextFieldProps, 'value' | 'onChangeText' | 'onChange' | 'labelTx'> {
  control: DraftTextControl;
  labelTx: TxKeyPath;
  marked: boolean;
  onChange: (control: DraftTextControl, text: string) => void;
  focus: FieldFocus;
}

/** A text field of a data step: the draft's value, written at once, its mark and its return key. */
export const StepTextField = observer(function StepTextField({
  control,
  labelTx,
  marked,
  onChange,
  focus,
  ...rest
}: StepTextFieldProps) {
  // Observable draft values read during this render redraw the field when they change, even if its
  // parent does not render.
  const { clubStore } = useStores();
  const draft = clubStore.signup;
  const key = returnKeyOf(control, draft);
  return (
    <TextField
      testID={`signup-${control}`}
      labelTx={labelTx}
      value={draftText(draft, control)}
      onChangeText={(text) => onChange(control, text)}
      error={marked}
      forwardedRef={focus.refFor(control)}
      returnKeyType={key.keyType}
      onSubmitEditing={() => focus.submit(key.goes)}
      {...rest}
    />
  );
});

/**
 * Props are spread last in field, so the five it sets itself are excluded here.
 */
type FieldProps = Omit<StepTextFieldProps, 'control' | 'labelTx' | 'marked' | 'onChange' | 'focus'>;
type DataStepFlow = Pick<ReturnType<typeof useDataStep>, 'shown' | 'isMarked' | 'change' | 'onContinue'>;

/** A data step's focus chain, and its text fields drawn only while the club asks for them. */
export function useStepFields(flow: DataStepFlow) {
  const shown = flow.shown();
  const isShown = (control: SignupControl) => shown.includes(control);
  const focus = useFieldFocus(flow.onContinue, isShown);
  // A plain function, not a component: a component defined here would be a new type on every
  // render and remount its input, losing focus.
  const field = (control: DraftTextControl, labelTx: TxKeyPath, props?: FieldProps) =>
    isShown(control) ? (
      <StepTextField
        control={control}
        labelTx={labelTx}
        marked={flow.isMarked(control)}
        onChange={flow.change}
        focus={focus}
        {...props}
      />
    ) : null;
  return { isShown, focus, field };
}

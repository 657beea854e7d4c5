import { useState, type ReactElement } from 'react';

/** Holds an on/off value for a story, so a switch or a box can really toggle. */
export function Toggle({
  initial,
  children,
}: {
  initial: boolean;
  children: (value: boolean, set: (next: boolean) => void) => ReactElement;
}) {
  const [value, setValue] = useState(initial);
  return children(value, setValue);
}

/** Holds a text for a story's field. */
export function TextHolder({
  initial = '',
  children,
}: {
  initial?: string;
  children: (value: string, set: (next: string) => void) => ReactElement;
}) {
  const [value, setValue] = useState(initial);
  return children(value, setValue);
}

import { types, type IAnyType, type OptionalDefaultValueOrFunction } from 'mobx-state-tree';

/** Field types shared by the records read from member-API answers. */
export const nullableText = types.maybeNull(types.string);
export const nullableNumber = types.maybeNull(types.number);
export const nullableBoolean = types.maybeNull(types.boolean);

/**
 * A field with a default. The member API sends null for many values it has not set, so null takes the
 * default too: otherwise one such record would make its whole list unreadable.
 */
export function withDefault<IT extends IAnyType>(type: IT, value: OptionalDefaultValueOrFunction<IT>) {
  return types.optional(type, value, [undefined, null]);
}

/** A list field that is empty when the answer leaves it out or sends null. */
export function listOf<IT extends IAnyType>(type: IT) {
  return types.optional(types.array(type), [], [undefined, null]);
}

import { readerFields, type FieldName, type FieldOfAction } from './fields';
import type { ReaderState } from './ReaderState';

export type ReaderActionType = (typeof readerFields)[FieldName]['action'];

/** Each action replaces exactly one field of the state; the field table is the whole vocabulary. */
export const actionFields = Object.fromEntries(
  Object.entries(readerFields).map(([field, rule]) => [rule.action, field]),
) as { [T in ReaderActionType]: FieldOfAction<T> };

/** One action: its type and the new value of the field that the type names. */
export type ReaderAction = {
  [T in ReaderActionType]: { type: T; payload: ReaderState[FieldOfAction<T>] };
}[ReaderActionType];

export function isReaderActionType(type: unknown): type is ReaderActionType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(actionFields, type);
}

// Node form: tests queue what the "user" picks; every call is recorded.
import type { PickedDocument } from './documentPicker';

const answers: (PickedDocument | null)[] = [];

/** The types asked for, one per call, oldest first. */
export const pickerCalls: string[] = [];

/** The next call answers with this file, or with a cancellation for null. */
export function answerNextPick(answer: PickedDocument | null): void {
  answers.push(answer);
}

export function resetPicker(): void {
  answers.length = 0;
  pickerCalls.length = 0;
}

export async function pickDocument(type: string): Promise<PickedDocument | null> {
  pickerCalls.push(type);
  if (answers.length === 0) throw new Error('The test did not answer the document picker.');
  return answers.shift() ?? null;
}

/** Identifies a form field's state: a new key gives the field a fresh state. */
export type FormKey = string;

let next = 1;

export function newFormKey(): FormKey {
  return `form-${next++}`;
}

// Local part: dot-joined atoms, or one quoted run. Domain: an address literal (numbers unchecked),
// or dotted labels ending in a label of two or more letters.
export const EMAIL_PATTERN =
  /^(?:[^\s<>()[\]\\.,;:@"]+(?:\.[^\s<>()[\]\\.,;:@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/i;

export function getIsValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

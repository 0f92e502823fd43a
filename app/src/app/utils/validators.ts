// The one e-mail rule of the app; every e-mail field checks with it.
//
// Local part: dot-separated runs of characters other than <>()[]\.,;:@", whitespace,
// or a quoted text without line breaks. Domain: an IPv4 address in brackets, or
// labels of letters, digits and hyphens ending in a label of at least two letters.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

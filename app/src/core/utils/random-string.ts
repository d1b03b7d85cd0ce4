const CHARACTERS = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** Five random letters or digits, as used in the names of files the app makes. */
export function getRandomString(): string {
  return Array.from({ length: 5 }, () => CHARACTERS[Math.floor(Math.random() * CHARACTERS.length)]).join('');
}

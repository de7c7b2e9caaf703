/** Upper-cases the first character of every space-separated word; blank text gives "". */
export function toCapitalize(text: string): string {
  if (text.trim() === '') return '';
  return text
    .split(' ')
    .map((piece) => (piece === '' ? piece : piece[0].toUpperCase() + piece.slice(1)))
    .join(' ');
}

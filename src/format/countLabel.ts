/** "1 Add-on", "0 Photos", "4 Past sessions": the word takes an "s" unless the count is exactly 1. */
export function countLabel(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

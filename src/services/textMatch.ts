/**
 * Brand and product names are matched by their words, so "s10" finds "Galaxy S10" and case, accents and
 * apostrophes never matter. Typed text is only ever compared as text: nothing the member types becomes a
 * pattern.
 */
const LETTER = /\p{L}/u;
const DIGIT = /\p{Nd}/u;
const COMBINING_MARK = /\p{M}/gu;
const APOSTROPHES = /['\u2019\u2018`]/g;

const isLetter = (c: string) => LETTER.test(c);
const isDigit = (c: string) => DIGIT.test(c);
const isUpper = (c: string) => isLetter(c) && c !== c.toLowerCase();
const isLower = (c: string) => isLetter(c) && c !== c.toUpperCase();

function startsWord(prev: string | undefined, c: string, next: string | undefined): boolean {
  if (prev === undefined) return false;
  if (isDigit(prev) !== isDigit(c)) return true;
  if (isLower(prev) && isUpper(c)) return true;
  return isUpper(prev) && isUpper(c) && next !== undefined && isLower(next);
}

/** The words of a text, lower-cased and joined by single blanks. */
export function reduceForMatch(value: string): string {
  const plain = value.normalize('NFD').replace(COMBINING_MARK, '').replace(APOSTROPHES, '');
  const chars = [...plain];
  const words: string[] = [];
  let word = '';
  chars.forEach((c, i) => {
    if (!isLetter(c) && !isDigit(c)) {
      if (word) words.push(word);
      word = '';
      return;
    }
    if (word && startsWord(chars[i - 1], c, chars[i + 1])) {
      words.push(word);
      word = '';
    }
    word += c;
  });
  if (word) words.push(word);
  return words.join(' ').toLowerCase();
}

/** Whether `name` matches what was typed. */
export function nameMatches(name: string, typed: string): boolean {
  return reduceForMatch(name).includes(reduceForMatch(typed));
}

/** The records whose name matches, in the order given. */
export function matching<T extends { name: string }>(list: readonly T[], typed: string): T[] {
  const wanted = reduceForMatch(typed);
  return list.filter((item) => reduceForMatch(item.name).includes(wanted));
}

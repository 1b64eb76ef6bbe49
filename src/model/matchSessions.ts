import type { ListedSession } from '@/api/state/sessions';
import type { SessionOccurrence, SessionSection } from '@/model/processList';
import { sessionTypeName } from '@/model/sessionTypeName';

// Letters that carry their mark in themselves, so that taking the marks off leaves them as they are.
const PLAIN_LETTERS: Record<string, string> = {
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ħ: 'h',
  ı: 'i',
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  þ: 'th',
};
const ASCII = /^[\u0000-\u007f]*$/;
const MARKED_LETTERS = new RegExp(`[${Object.keys(PLAIN_LETTERS).join('')}]`, 'gu');

/**
 * A text as a search compares it: in lower case, without accents or other marks ("Zoë" and "ZOE"
 * both give "zoe"), and with compatibility forms written plainly (the "ﬁ" ligature gives "fi").
 */
function foldForSearch(text: string): string {
  // Most names are plain ASCII, which only the letter case changes; normalising them costs ten
  // times as much for nothing.
  if (ASCII.test(text)) return text.toLowerCase();
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .replace(MARKED_LETTERS, (letter) => PLAIN_LETTERS[letter] ?? letter);
}

/** The words of what was typed, folded; none for an empty or blank search. */
export function searchWords(query: string): string[] {
  return foldForSearch(query)
    .split(/\s+/u)
    .filter((word) => word !== '');
}

// A session's searchable text, folded once per record: every keystroke compares it again, and a
// mini session's dates share one record. Keyed by the record itself, so a new answer (new records)
// is folded afresh and an old one is let go with it.
const folded = new WeakMap<ListedSession, string>();

function searchableText(occurrence: SessionOccurrence): string {
  const { session } = occurrence;
  let text = folded.get(session);
  if (text === undefined) {
    // A line break between the two, so that no word is found across the name and the label.
    text = `${foldForSearch(occurrence.name ?? '')}\n${foldForSearch(sessionTypeName(session) ?? '')}`;
    folded.set(session, text);
  }
  return text;
}

/**
 * The sections with only the occurrences that match the search: every word typed is in the
 * session's name or its type label ("Mini Session", the template's name), whatever the case and
 * the accents. Sections keep their order, and a section left without rows is dropped. An empty
 * or blank search matches everything and gives the sections as they are.
 */
export function matchSessions(sections: SessionSection[], query: string): SessionSection[] {
  const words = searchWords(query);
  if (words.length === 0) return sections;
  const matched: SessionSection[] = [];
  for (const section of sections) {
    const data = section.data.filter((occurrence) => {
      const text = searchableText(occurrence);
      return words.every((word) => text.includes(word));
    });
    if (data.length === section.data.length) matched.push(section);
    else if (data.length > 0) matched.push({ title: section.title, data });
  }
  return matched;
}

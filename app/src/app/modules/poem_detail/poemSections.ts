import type { Poem } from '../../data/models/Poem';

export type SectionKey = 'content' | 'notes' | 'translate' | 'appreciation';

export interface PoemSection {
  key: SectionKey;
  label: string;
}

/** "内容" always; the others only when they have lines, in this order. */
export function poemSections(poem: Poem): PoemSection[] {
  const sections: PoemSection[] = [{ key: 'content', label: '内容' }];
  if (poem.notes.length > 0) sections.push({ key: 'notes', label: '注释' });
  if (poem.translate.length > 0) sections.push({ key: 'translate', label: '译文' });
  if (poem.appreciation.length > 0) sections.push({ key: 'appreciation', label: '赏析' });
  return sections;
}

/** Anonymous and missing authors have no biography page to open. */
export function hasAuthorPage(author: string): boolean {
  const name = author.trim();
  return name !== '' && name !== '佚名';
}

export function byline(poem: Poem): string {
  return `[${poem.dynasty}] ${poem.author}`;
}

import type { Author } from '../../data/models/Author';

/** Labels by position in the biography; the section's own heading is not shown. */
const TAB_LABELS = ['生平简介', '主要成就', '轶事典故'] as const;

export interface BiographyTab {
  readonly label: string;
  readonly text: string;
}

/** Of the first three sections, those with paragraphs, in order; later sections are not shown. */
export function biographyTabs(author: Author): BiographyTab[] {
  const sections = author.describe ?? [];
  const tabs: BiographyTab[] = [];
  TAB_LABELS.forEach((label, index) => {
    const content = sections[index]?.content;
    if (content && content.length > 0) tabs.push({ label, text: content.join('\n') });
  });
  return tabs;
}

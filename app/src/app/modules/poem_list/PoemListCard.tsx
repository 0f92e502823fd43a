import { memo } from 'react';
import type { Poem } from '../../data/models/Poem';

const ENDS_SENTENCE = /[。！？；…」』”）]$/;

/** The lines one under another, with the full stop the last line lacks (never a second one). */
export function poemListSummary(content: readonly string[]): string {
  const text = content.join('\n');
  return text === '' || ENDS_SENTENCE.test(text) ? text : `${text}。`;
}

interface Props {
  poem: Poem;
  onTap: (poem: Poem) => void;
}

/** The list's own card: title and byline on one row, two lines of verse, the tags. */
export const PoemListCard = memo(function PoemListCard({ poem, onTap }: Props) {
  return (
    <button type="button" className="poem-list-card" onClick={() => onTap(poem)}>
      <span className="poem-list-card__head">
        <span className="poem-list-card__title">{poem.title}</span>
        <span className="poem-list-card__byline">{`[${poem.dynasty}] ${poem.author}`}</span>
      </span>
      <span className="poem-list-card__summary">{poemListSummary(poem.content)}</span>
      {poem.tags.length > 0 && (
        <span className="poem-list-card__tags">
          {poem.tags.map((tag) => (
            <span key={tag} className="poem-list-card__tag">
              {tag}
            </span>
          ))}
        </span>
      )}
    </button>
  );
});

import { IonCard } from '@ionic/react';
import { memo } from 'react';
import type { Poem } from '../data/models/Poem';
import { linkTypefaces } from './typefaces';
import './PoemCard.css';

// The verse and pinyin faces: linked once text set in them is on screen (typefaces.ts).
linkTypefaces();

export interface PoemCardProps {
  poem: Poem;
  onTap: () => void;
  showDivider: boolean;
}

/**
 * The card's summary: the first two sentences. The lines are joined, every run of
 * white space becomes one space, and the text is cut at "。"; the second sentence
 * therefore ends without its full stop.
 */
export function _formatContent(content: readonly string[]): string {
  return content.join('\n').replace(/\s+/g, ' ').split('。').slice(0, 2).join('。');
}

export function _buildTag(tag: string) {
  return (
    <span key={tag} className="poem-card__tag">
      {tag}
    </span>
  );
}

/** A poem in a list: title, dynasty and author, the opening sentences and the tags. */
export const PoemCard = memo(function PoemCard({ poem, onTap, showDivider }: PoemCardProps) {
  return (
    <IonCard button className="poem-card" onClick={onTap}>
      <div className="poem-card__body">
        <h3 className="poem-card__title">{poem.title}</h3>
        <div className="poem-card__byline">{`[${poem.dynasty}] ${poem.author}`}</div>
        {showDivider ? <div className="poem-card__divider" /> : <div className="poem-card__gap" />}
        <p className="poem-card__summary">{_formatContent(poem.content)}</p>
        {poem.tags.length > 0 && <div className="poem-card__tags">{poem.tags.map(_buildTag)}</div>}
      </div>
    </IonCard>
  );
});

import { memo, useState } from 'react';
import type { Author } from '../data/models/Author';
import './AuthorAvatar.css';

/**
 * "唐代 · 1166首诗词". The record's count is optional: the service's own count comes
 * first, then the older "quantity"; without either the line is the dynasty alone, since
 * "0首" would claim the poet wrote nothing. The placeholder author has an empty line.
 */
export function authorMeta(author: Author): string {
  if (author.id === '' && author.name === '') return '';
  const count = author.poemCount ?? author.quantity;
  return count === null ? author.dynasty : `${author.dynasty} · ${count}首诗词`;
}

interface Props {
  src: string | null;
  size: number;
}

/** A circle with the poet's picture; without one, or when it fails to load, the plain circle. */
export const AuthorAvatar = memo(function AuthorAvatar({ src, size }: Props) {
  const [failed, setFailed] = useState<string | null>(null);
  const hasPicture = src !== null && src !== '' && failed !== src;
  return (
    <span className="author-avatar" style={{ width: size, height: size }} aria-hidden="true">
      {hasPicture && (
        <img
          className="author-avatar__image"
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onError={() => setFailed(src)}
        />
      )}
    </span>
  );
});

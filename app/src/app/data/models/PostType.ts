/** Kinds of community post, in declaration order; unknown names read as `appreciation`. */
export const PostType = {
  appreciation: 'appreciation',
  creation: 'creation',
  question: 'question',
  discussion: 'discussion',
  sharing: 'sharing',
} as const;
export type PostType = (typeof PostType)[keyof typeof PostType];
export const postTypes: readonly PostType[] = Object.values(PostType);

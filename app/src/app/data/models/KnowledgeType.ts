/** Kinds of knowledge item; unknown names read as `article`. */
export const KnowledgeType = {
  article: 'article',
  video: 'video',
  audio: 'audio',
  quiz: 'quiz',
  interactive: 'interactive',
} as const;
export type KnowledgeType = (typeof KnowledgeType)[keyof typeof KnowledgeType];
export const knowledgeTypes: readonly KnowledgeType[] = Object.values(KnowledgeType);

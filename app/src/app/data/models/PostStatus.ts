/** Moderation state of a community post; unknown names read as `normal`. */
export const PostStatus = {
  normal: 'normal',
  pending: 'pending',
  rejected: 'rejected',
  deleted: 'deleted',
} as const;
export type PostStatus = (typeof PostStatus)[keyof typeof PostStatus];
export const postStatuses: readonly PostStatus[] = Object.values(PostStatus);

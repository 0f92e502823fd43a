/*
 * Describes the poets, knowledge items and community picks of the discovery content, with types
 * derived from the schemas. The three stand alone and don't refer to each other.
 */
import { Type, type Static } from 'typebox';

/**
 * Only avatar may be null; a poet without tags or works needs empty arrays.
 */
export const PoetSchema = Type.Object({
  id: Type.String(),
  name: Type.String(),
  dynasty: Type.String(),
  introduction: Type.String(),
  avatar: Type.Union([Type.String(), Type.Null()]),
  tags: Type.Array(Type.String()),
  representativeWorks: Type.Array(Type.String()),
});
export type Poet = Static<typeof PoetSchema>;

/**
 * Times are plain strings without a format, so the schema accepts text that is no date. metadata
 * takes any values under string keys.
 */
export const KnowledgeItemSchema = Type.Object({
  id: Type.String(),
  title: Type.String(),
  description: Type.String(),
  image_url: Type.String(),
  content: Type.String(),
  category: Type.String(),
  tags: Type.Array(Type.String()),
  author: Type.String(),
  create_time: Type.String(),
  update_time: Type.String(),
  view_count: Type.Integer(),
  like_count: Type.Integer(),
  comment_count: Type.Integer(),
  is_recommended: Type.Boolean(),
  type: Type.String(),
  metadata: Type.Record(Type.String(), Type.Unknown()),
});
export type KnowledgeItem = Static<typeof KnowledgeItemSchema>;

/**
 * Counters are named differently from a knowledge item's: likes here, like_count there. Entries of
 * top_comments are unchecked, so a reader must test their shape before use.
 */
export const CommunityPickSchema = Type.Object({
  id: Type.String(),
  author_id: Type.String(),
  author_name: Type.String(),
  author_avatar: Type.String(),
  content: Type.String(),
  image_urls: Type.Array(Type.String()),
  poem_id: Type.String(),
  poem_title: Type.String(),
  poem_author: Type.String(),
  tags: Type.Array(Type.String()),
  type: Type.String(),
  likes: Type.Integer(),
  comments: Type.Integer(),
  shares: Type.Integer(),
  collects: Type.Integer(),
  create_time: Type.String(),
  update_time: Type.String(),
  is_liked: Type.Boolean(),
  is_collected: Type.Boolean(),
  status: Type.String(),
  top_comments: Type.Array(Type.Unknown()),
  metadata: Type.Record(Type.String(), Type.Unknown()),
});
export type CommunityPick = Static<typeof CommunityPickSchema>;

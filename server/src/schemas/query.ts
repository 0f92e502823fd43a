/*
 * Builds bounded schemas for page number, page size and text.
 */
import { Type } from 'typebox';

export const PageIndex = Type.Integer({
  minimum: 1,
  maximum: 100_000,
  default: 1,
  description: '页码，从 1 开始',
});

/**
 * A max below 20 would leave the default out of range.
 */
export const PageSize = (max: number) =>
  Type.Integer({ minimum: 1, maximum: max, default: 20, description: `每页条数，最多 ${max}` });

export const Text = (max: number, description: string) =>
  Type.String({ maxLength: max, description });

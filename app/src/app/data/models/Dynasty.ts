/*
 * Holds one dynasty's details as a read-only record. The constructor turns optional fields that
 * were left out into null and cuts the poem count to a whole number; toJson then writes the stored
 * values, so its output has the same keys whichever fields were given.
 */
import type { JsonMap } from './json';

export interface DynastyFields {
  name: string;
  years: string;
  poemCount: number;
  id?: string | null;
  only_id?: string | null;
  pinyin?: string | null;
  capital?: string | null;
  nation?: string | null;
  state_found?: string | null;
  now_location?: string | null;
  updated_at?: string | null;
}

/**
 * One entry of the dynasty list. The app builds these itself, so there is no reader;
 * the key styles are mixed on purpose (snake case, but "poemCount").
 */
export class Dynasty {
  readonly id: string | null;
  readonly only_id: string | null;
  /** e.g. "唐代". */
  readonly name: string;
  readonly pinyin: string | null;
  /** e.g. "公元618年 - 公元907年". */
  readonly years: string;
  readonly capital: string | null;
  readonly nation: string | null;
  readonly state_found: string | null;
  readonly now_location: string | null;
  readonly updated_at: string | null;
  readonly poemCount: number;

  constructor(fields: DynastyFields) {
    // Undefined and null both end as null, so a reader needs one check. An empty string is kept,
    // because ?? replaces only those two.
    this.id = fields.id ?? null;
    this.only_id = fields.only_id ?? null;
    this.name = fields.name;
    this.pinyin = fields.pinyin ?? null;
    this.years = fields.years;
    this.capital = fields.capital ?? null;
    this.nation = fields.nation ?? null;
    this.state_found = fields.state_found ?? null;
    this.now_location = fields.now_location ?? null;
    this.updated_at = fields.updated_at ?? null;
    // Cuts toward zero without rounding, so 12.9 is stored as 12; NaN would stay NaN.
    this.poemCount = Math.trunc(fields.poemCount);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      only_id: this.only_id,
      name: this.name,
      pinyin: this.pinyin,
      years: this.years,
      capital: this.capital,
      nation: this.nation,
      state_found: this.state_found,
      now_location: this.now_location,
      updated_at: this.updated_at,
      poemCount: this.poemCount,
    };
  }
}

import type { RouteEntry } from '../core/navigator';
import { Poem } from '../data/models/Poem';
import type { RouteName } from './RouteNames';

/*
 * What each route is opened with, and one reader per route that takes arguments. The
 * navigator carries arguments untyped (a history restore hands back plain JSON, a deep
 * link carries whatever the link said), so a reader never trusts the shape: a wrong
 * shape reads as absent, never as an exception.
 */

export type PoemDetailArguments = { readonly poem: Poem } | { readonly id: string };

/** Where a login should lead back to: a route name, possibly with its query. */
export interface LoginReturn {
  readonly returnRoute: string;
  readonly returnArguments?: unknown;
}

export type LoginArguments = LoginReturn | { readonly email: string };

export interface CommentArguments {
  readonly poemId: string;
}

export interface WebviewArguments {
  readonly url?: string;
  readonly title?: string;
}

/** The filters the service knows; every entry goes to it as a text. */
export interface PoemListFilters {
  readonly tag?: string;
  readonly type?: string;
  readonly dynasty?: string;
  readonly author?: string;
  readonly title?: string;
}

export type AuthorDetailArguments =
  | { readonly authorId: string; readonly authorName?: string }
  | { readonly authorName: string; readonly authorId?: string };

export interface AuthorListFilters {
  readonly dynasty?: string;
  readonly theme?: string;
  readonly type?: string;
  readonly title?: string;
}

export interface SearchResultArguments {
  readonly keyword: string;
}

export interface CategoryDetailArguments {
  readonly id: string;
}

/** The argument types of the routes that take arguments. */
export interface RouteArgumentTypes {
  '/poem-detail': PoemDetailArguments;
  '/login': LoginArguments;
  '/comment': CommentArguments;
  '/webview': WebviewArguments;
  '/poem-list': PoemListFilters;
  '/author-detail': AuthorDetailArguments;
  '/author-list': AuthorListFilters;
  '/search-result': SearchResultArguments;
  '/category-detail': CategoryDetailArguments;
}

/** Routes that may also be opened with no arguments at all. */
export type RoutesWithOptionalArguments = '/login' | '/poem-list' | '/author-list';

/** The rest of a push call after the name: required, optional or no arguments. */
export type ArgumentsOf<R extends RouteName> = R extends keyof RouteArgumentTypes
  ? R extends RoutesWithOptionalArguments
    ? [arguments?: RouteArgumentTypes[R]]
    : [arguments: RouteArgumentTypes[R]]
  : [];

/** Query parameters a route may be opened with instead of arguments. */
export interface RouteQueryTypes {
  '/poem-detail': { id: string };
  '/webview': { url: string };
}

type Map = Readonly<Record<string, unknown>>;

/** A map with text keys: what every reader needs before it looks at a key. */
function asMap(value: unknown): Map | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  if (value instanceof Poem) return undefined;
  return value as Map;
}

function text(map: Map | undefined, key: string): string | undefined {
  const value = map?.[key];
  return typeof value === 'string' ? value : undefined;
}

function nonEmptyText(map: Map | undefined, key: string): string | undefined {
  const value = text(map, key);
  return value === undefined || value === '' ? undefined : value;
}

/** A poem handed over as a record, or as its JSON after a history restore. */
function poemOf(value: unknown): Poem | undefined {
  if (value instanceof Poem) return value;
  if (asMap(value) === undefined) return undefined;
  try {
    return Poem.fromJson(value);
  } catch {
    return undefined;
  }
}

/**
 * The poem itself wins; then an "id" (a number is taken as its text); then the "id" of the
 * route's query, for "/poem-detail?id=42".
 */
export function readPoemDetailArguments(route: RouteEntry): PoemDetailArguments | undefined {
  const args = asMap(route.arguments);
  if (args && 'poem' in args) {
    const poem = poemOf(args['poem']);
    if (poem) return { poem };
  }
  const id = args?.['id'];
  if (typeof id === 'string' && id !== '') return { id };
  if (typeof id === 'number' && Number.isFinite(id)) return { id: String(id) };
  const queryId = route.parameters['id'];
  return queryId ? { id: queryId } : undefined;
}

export interface LoginRouteArguments {
  /** Put into the e-mail field, over any remembered address. */
  readonly email?: string;
  /** Where a successful login goes; without it, "/home" alone. */
  readonly returnTo?: LoginReturn;
}

export function readLoginArguments(route: RouteEntry): LoginRouteArguments {
  const args = asMap(route.arguments);
  if (!args) return {};
  const email = text(args, 'email');
  const returnRoute = nonEmptyText(args, 'returnRoute');
  return {
    ...(email !== undefined ? { email } : {}),
    ...(returnRoute !== undefined
      ? { returnTo: { returnRoute, returnArguments: args['returnArguments'] } }
      : {}),
  };
}

/** The thread needs its poem's id; without one there is no thread to show. */
export function readCommentArguments(route: RouteEntry): CommentArguments | undefined {
  const poemId = nonEmptyText(asMap(route.arguments), 'poemId');
  return poemId === undefined ? undefined : { poemId };
}

/** Either may be missing; a page opened as "/webview?url=…" takes the address from its query. */
export function readWebviewArguments(route: RouteEntry): { url: string; title: string } {
  const args = asMap(route.arguments);
  return {
    url: text(args, 'url') || (route.parameters['url'] ?? ''),
    title: text(args, 'title') ?? '',
  };
}

/**
 * Every entry becomes a filter, in the order given. Arguments that are not a map of texts
 * cannot become filters at all: the list reports that as a failed load.
 */
export function readPoemListFilters(
  route: RouteEntry,
): { readonly filters: Readonly<Record<string, string>> } | { readonly isInvalid: true } {
  if (route.arguments === undefined || route.arguments === null) return { filters: {} };
  const args = asMap(route.arguments);
  if (!args) return { isInvalid: true };
  const filters: Record<string, string> = {};
  for (const [key, value] of Object.entries(args)) {
    if (typeof value !== 'string') return { isInvalid: true };
    filters[key] = value;
  }
  return { filters };
}

/** Each of the two is a text or absent; the service prefers the id. */
export function readAuthorDetailArguments(route: RouteEntry): {
  readonly authorId?: string;
  readonly authorName?: string;
} {
  const args = asMap(route.arguments);
  const authorId = nonEmptyText(args, 'authorId');
  const authorName = nonEmptyText(args, 'authorName');
  return {
    ...(authorId !== undefined ? { authorId } : {}),
    ...(authorName !== undefined ? { authorName } : {}),
  };
}

/** The known keys that hold texts, in the order the author list reads them. */
export function readAuthorListFilters(route: RouteEntry): AuthorListFilters {
  const args = asMap(route.arguments);
  const filters: { -readonly [K in keyof AuthorListFilters]: string } = {};
  for (const key of ['dynasty', 'theme', 'type', 'title'] as const) {
    const value = text(args, key);
    if (value !== undefined) filters[key] = value;
  }
  return filters;
}

export function readSearchResultArguments(route: RouteEntry): { readonly keyword?: string } {
  const keyword = nonEmptyText(asMap(route.arguments), 'keyword');
  return keyword === undefined ? {} : { keyword };
}

export function readCategoryDetailArguments(route: RouteEntry): { readonly id?: string } {
  const id = nonEmptyText(asMap(route.arguments), 'id');
  return id === undefined ? {} : { id };
}

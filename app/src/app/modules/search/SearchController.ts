import { Controller } from '../../core/registry';

/** Page state arrives with the page itself; the route and its binding are in place. */
export class SearchController extends Controller {}

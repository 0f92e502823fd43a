import { Controller } from '../../core/registry';

/** The page has no state of its own yet. */
export class PoetDetailController extends Controller {}

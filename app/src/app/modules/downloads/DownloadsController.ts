import { Controller } from '../../core/registry';

/** The page has no state of its own yet. */
export class DownloadsController extends Controller {}

/**
 * Element type of the home page's list of poets, which nothing fills yet. Not the
 * discovery record of the same name (data/models/Poet).
 */
export class Poet {}

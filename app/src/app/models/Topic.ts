/** Element type of the discovery page's list of topics, which nothing fills yet. */
export class Topic {}

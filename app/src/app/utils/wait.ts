/** Resolves after `ms`: the pause in which a page's success message is read before it moves on. */
export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

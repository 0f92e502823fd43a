import { lazy, Suspense, type ComponentType, type FunctionComponent } from 'react';

/** A route's page whose code is its own chunk, fetched on first show or ahead of it. */
export interface LazyPage extends FunctionComponent {
  preload(): Promise<ComponentType>;
}

/**
 * Each page (and the libraries only it uses, such as the poem page's carousel) loads
 * with the page instead of with the entry script. A failed fetch (offline, a deploy
 * that removed the chunk) may be retried by the next show.
 */
export function lazyPage(name: string, load: () => Promise<ComponentType>): LazyPage {
  let loading: Promise<ComponentType> | undefined;
  const preload = (): Promise<ComponentType> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  const Page: FunctionComponent = () => (
    <Suspense fallback={<div className="yj-page-loading" aria-busy="true" />}>
      <Lazy />
    </Suspense>
  );
  Page.displayName = name;
  return Object.assign(Page, { preload });
}

import {
  lazy,
  Suspense,
  useContext,
  useRef,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import { EntryContext } from '../core/hooks';
import { nav } from '../core/navigator';

/** A route's page whose code is its own chunk, fetched on first show or ahead of it. */
export interface LazyPage extends FunctionComponent {
  preload(): Promise<ComponentType>;
}

/**
 * A page whose code arrives after its entry has left the stack (back pressed while it
 * loaded) is not mounted: its controller went with the entry. A page mounted before
 * stays, for its slide out.
 */
function WhileOnStack({ children }: { children: ReactNode }) {
  const scope = useContext(EntryContext);
  const hasMounted = useRef(false);
  if (!hasMounted.current && scope !== undefined && nav.entry(scope) === undefined) return null;
  hasMounted.current = true;
  return children;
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
      <WhileOnStack>
        <Lazy />
      </WhileOnStack>
    </Suspense>
  );
  Page.displayName = name;
  return Object.assign(Page, { preload });
}

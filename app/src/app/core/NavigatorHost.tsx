import {
  Component,
  memo,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { logger } from '../../logger';
import { nav, type GetPage, type RouteEntry, type Transition } from './navigator';
import { EntryContext } from './hooks';
import { TOP_PAGE_CLASS } from './overlayState';
import './navigator.css';

export interface NavigatorHostProps {
  routes: GetPage[];
  initialRoute: string;
}

// The iOS push: the new page comes in from the right over the old one, which drifts a
// third of the way left under a light shade; pop plays it backwards.
const SLIDE_MS = 300;
const SLIDE_EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';
const UNDER_OFFSET = 'translateX(-30%)';
const UNDER_SHADE = 0.12;

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function rest(el: HTMLElement): void {
  for (const animation of el.getAnimations({ subtree: true })) animation.cancel();
}

function slide(transition: Transition, from: HTMLElement, to: HTMLElement): Animation[] {
  rest(from);
  rest(to);
  if (prefersReducedMotion()) return [];
  const timing: KeyframeAnimationOptions = {
    duration: SLIDE_MS,
    easing: SLIDE_EASING,
    fill: 'forwards',
  };
  const shade = (el: HTMLElement) => el.querySelector<HTMLElement>(':scope > .yj-page-shade');
  const [upper, lower] = transition.direction === 'forward' ? [to, from] : [from, to];
  const offscreen = { transform: 'translateX(100%)' };
  const inPlace = { transform: 'translateX(0)' };
  const under = { transform: UNDER_OFFSET };
  const shadeEl = shade(lower);
  const forward = transition.direction === 'forward';
  const animations = [
    upper.animate(forward ? [offscreen, inPlace] : [inPlace, offscreen], timing),
    lower.animate(forward ? [inPlace, under] : [under, inPlace], timing),
  ];
  if (shadeEl) {
    const frames = [{ opacity: 0 }, { opacity: UNDER_SHADE }];
    animations.push(shadeEl.animate(forward ? frames : frames.reverse(), timing));
  }
  return animations;
}

/** Renders the navigator's stack: every page stays mounted, only the top one is shown. */
export const NavigatorHost = observer(function NavigatorHost({
  routes,
  initialRoute,
}: NavigatorHostProps) {
  const layerEls = useRef(new Map<number, HTMLDivElement>());
  // The table is read once: a parent that rebuilds the array must not reset the stack.
  const config = useRef({ routes, initialRoute });

  useLayoutEffect(() => {
    nav.attach(config.current.routes, config.current.initialRoute);
    return () => nav.detach();
  }, []);

  const transition = nav.transition;
  useLayoutEffect(() => {
    if (!transition || transition.seq <= nav.settledSeq) return;
    const { seq } = transition;
    const from = layerEls.current.get(transition.from);
    const to = layerEls.current.get(transition.to);
    const settle = () => {
      nav.settleTransition(seq);
      // Pages that stay on the stack drop their end transforms; a transform would make
      // them the containing block of every fixed-position element inside.
      for (const [id, el] of layerEls.current) if (nav.stack.some((e) => e.id === id)) rest(el);
    };
    const animations = from && to ? slide(transition, from, to) : [];
    if (animations.length === 0) {
      settle();
      return;
    }
    let isCurrent = true;
    Promise.all(animations.map((a) => a.finished)).then(
      () => {
        if (isCurrent) settle();
      },
      () => undefined,
    );
    return () => {
      // A newer navigation arrived mid-slide: jump this one to its end.
      isCurrent = false;
      for (const animation of animations) animation.finish();
      settle();
    };
  }, [transition]);

  const topId = nav.current?.id;
  const isSliding = nav.isSliding;
  return (
    <div id="ion-view-container-root" className="yj-nav">
      {nav.layers.map(({ entry, route }) => {
        const isTop = entry.id === topId;
        const isShown =
          isTop || (isSliding && (entry.id === transition?.from || entry.id === transition?.to));
        return (
          <PageLayer
            key={entry.id}
            entry={entry}
            page={route.page}
            isTop={isTop}
            isShown={isShown}
            elements={layerEls.current}
          />
        );
      })}
    </div>
  );
});

interface PageLayerProps {
  entry: RouteEntry;
  page: ComponentType;
  isTop: boolean;
  isShown: boolean;
  elements: Map<number, HTMLDivElement>;
}

const PageLayer = memo(function PageLayer({
  entry,
  page: Page,
  isTop,
  isShown,
  elements,
}: PageLayerProps) {
  const className = ['yj-page', isTop ? TOP_PAGE_CLASS : '', isShown ? '' : 'yj-page--hidden']
    .filter(Boolean)
    .join(' ');
  return (
    <div
      ref={(el) => {
        if (!el) return;
        elements.set(entry.id, el);
        return () => {
          elements.delete(entry.id);
        };
      }}
      className={className}
      data-route={entry.name}
      data-entry-id={entry.id}
      // Covered pages keep their layout (and scroll positions) but take no input.
      inert={!isTop}
      aria-hidden={!isTop}
    >
      <EntryContext.Provider value={entry.id}>
        <PageErrorBoundary name={entry.name}>
          <Page />
        </PageErrorBoundary>
      </EntryContext.Provider>
      <div className="yj-page-shade" />
    </div>
  );
});

interface BoundaryProps {
  name: string;
  children: ReactNode;
}

/** One broken page must not blank the whole stack. */
class PageErrorBoundary extends Component<BoundaryProps, { hasFailed: boolean }> {
  override state = { hasFailed: false };

  static getDerivedStateFromError(): { hasFailed: boolean } {
    return { hasFailed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.e(`页面 ${this.props.name} 渲染出错: `, error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (this.state.hasFailed) {
      return (
        <div className="yj-page-failed" role="alert">
          页面出错了
        </div>
      );
    }
    return this.props.children;
  }
}

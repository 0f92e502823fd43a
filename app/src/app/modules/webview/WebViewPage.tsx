/*
 * Draws the web page screen from one WebviewController, which the page component obtains and
 * passes down to the title, menu, loading bar and body. The observer parts read the controller's
 * fields themselves, so a new title or the end of a load redraws those parts without the whole
 * page. Events travel the other way: a frame's load event or a chosen menu entry calls the
 * controller, whose changed state is then drawn.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonPopover, IonProgressBar } from '@ionic/react';
import { copyOutline, ellipsisVertical, globeOutline, refreshOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useController, useRoute } from '../../core/hooks';
import { PageHeader } from '../../widgets/PageHeader';
import { frameSandbox } from './webAddress';
import { WebviewController } from './WebviewController';
import './WebViewPage.css';

interface Props {
  controller: WebviewController;
}

/**
 * The values must match the strings onMenuSelected compares with: it takes a plain string, so a
 * misspelt one compiles and then silently does nothing.
 */
const menuEntries = [
  { value: 'refresh', label: '刷新', icon: refreshOutline },
  { value: 'copy', label: '复制链接', icon: copyOutline },
  { value: 'browser', label: '浏览器打开', icon: globeOutline },
] as const;

function WebMenu({ controller, trigger }: Props & { trigger: string }) {
  const popover = useRef<HTMLIonPopoverElement>(null);
  return (
    <IonPopover ref={popover} trigger={trigger} triggerAction="click" alignment="end">
      <div role="menu" aria-label="网页操作" className="web-menu">
        {menuEntries.map((entry) => (
          <button
            key={entry.value}
            type="button"
            role="menuitem"
            className="web-menu__item ion-activatable"
            onClick={() => {
              // Neither promise is awaited, so the menu closes without waiting for the action;
              // failures to copy or open are caught in the controller.
              void popover.current?.dismiss();
              void controller.onMenuSelected(entry.value);
            }}
          >
            <IonIcon icon={entry.icon} aria-hidden="true" />
            <span>{entry.label}</span>
          </button>
        ))}
      </div>
    </IonPopover>
  );
}

const Title = observer(function Title({ controller }: Props) {
  return <span className="web-title">{controller.title}</span>;
});

const LoadingBar = observer(function LoadingBar({ controller }: Props) {
  if (!controller.isLoading) return null;
  return (
    <IonProgressBar
      className="web-progress"
      type={controller.progress > 0 ? 'determinate' : 'indeterminate'}
      value={controller.progress}
      aria-label="加载中"
    />
  );
});

/**
 * The frames are keyed by loadCount because a reload leaves the address unchanged. When it goes
 * from 0 to 1, React drops the old iframe and mounts a new one, which loads again; without the key
 * the same element would stay.
 */
const Body = observer(function Body({ controller }: Props) {
  const { content } = controller;
  if (content.kind === 'html') {
    // The two fixed pages are ours, with the address escaped; they run no script all the same.
    return (
      <iframe
        key={controller.loadCount}
        className="web-frame"
        title={controller.title || '网页'}
        sandbox="allow-same-origin"
        srcDoc={content.html}
        onLoad={controller.onFrameLoaded}
      />
    );
  }
  // No iframe exists here, so no load event comes: loading ends when the launcher call settles or
  // the timer fires.
  if (content.kind === 'outside') {
    return (
      <div className="web-notice">
        <p>页面已在应用内浏览器中打开。</p>
        <IonButton fill="outline" onClick={() => void controller.onMenuSelected('browser')}>
          浏览器打开
        </IonButton>
      </div>
    );
  }
  return (
    <>
      <iframe
        key={controller.loadCount}
        ref={controller.attachFrame}
        className="web-frame"
        title={controller.title || '网页'}
        src={content.src}
        sandbox={frameSandbox(content.isSameOrigin)}
        referrerPolicy="no-referrer"
        allow=""
        onLoad={controller.onFrameLoaded}
      />
      {!content.isSameOrigin && !controller.isLoading && (
        // Whether another site refused to be framed cannot be read from here; say what to do.
        <div className="web-hint">
          <span>页面无法显示？</span>
          <IonButton
            size="small"
            fill="clear"
            onClick={() => void controller.onMenuSelected('browser')}
          >
            浏览器打开
          </IonButton>
        </div>
      )}
    </>
  );
});

export function WebViewPage() {
  const controller = useController(WebviewController);
  const route = useRoute();
  // The id ties the popover to its button and must be unique in the document. With routes 3 and 4
  // both mounted, the menus listen to web-menu-3 and web-menu-4, not to one shared button.
  const trigger = `web-menu-${route.id}`;
  return (
    <IonPage className="web-page">
      <PageHeader
        title={<Title controller={controller} />}
        end={
          <>
            <IonButton id={trigger} aria-label="更多" aria-haspopup="menu">
              <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
            </IonButton>
            <WebMenu controller={controller} trigger={trigger} />
          </>
        }
      />
      <IonContent className="web-content" scrollY={false}>
        <div className="web-body">
          <LoadingBar controller={controller} />
          <Body controller={controller} />
        </div>
      </IonContent>
    </IonPage>
  );
}

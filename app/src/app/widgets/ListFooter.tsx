import { IonSpinner } from '@ionic/react';

interface Props {
  hasMore: boolean;
}

/**
 * The item after a paged list's last entry: more may come, or the end. It never anchors
 * the scroll position: anchored to it, a list sitting at its end would follow every
 * appended page down and load the next one at once, and so on to the last.
 */
export function ListFooter({ hasMore }: Props) {
  return (
    <div
      className="list-footer"
      style={{ display: 'flex', justifyContent: 'center', padding: 16, overflowAnchor: 'none' }}
    >
      {hasMore ? (
        <IonSpinner name="crescent" style={{ width: 20, height: 20 }} aria-label="加载更多" />
      ) : (
        <span style={{ fontSize: '0.875rem', color: 'var(--app-text-small, #999)' }}>
          没有更多了
        </span>
      )}
    </div>
  );
}

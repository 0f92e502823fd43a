import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController } from '../../core/hooks';
import { User } from '../../data/models/User';
import { PageHeader } from '../../widgets/PageHeader';
import { CommentController } from './CommentController';
import { CommentInputArea, ReplyInputArea } from './CommentInputs';
import { CommentItem } from './CommentItem';
import './CommentView.css';

interface Props {
  controller: CommentController;
}

/**
 * Reaching the end of the thread asks for the next page, and asks again when a page has
 * arrived while the end is still in view (a short page leaves it there).
 */
const LoadMoreFooter = observer(function LoadMoreFooter({ controller }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let isInView = false;
    const loadIfWanted = () => {
      if (isInView && controller.hasMore && !controller.isLoading) void controller.fetchComments();
    };
    const observer = new IntersectionObserver((entries) => {
      isInView = entries.some((entry) => entry.isIntersecting);
      loadIfWanted();
    });
    observer.observe(el);
    const stop = reaction(() => controller.isLoading, loadIfWanted);
    return () => {
      observer.disconnect();
      stop();
    };
  }, [controller]);
  return (
    <div ref={ref} className="comment-footer">
      <IonSpinner name="circular" aria-label="加载中" />
    </div>
  );
});

const Thread = observer(function Thread({ controller }: Props) {
  const { comments, isLoading, hasMore } = controller;
  if (!controller.hasPoem) {
    return <p className="comment-empty">未指定要评论的诗词</p>;
  }
  if (comments.length === 0) {
    if (isLoading) {
      return (
        <div className="comment-empty">
          <IonSpinner name="circular" aria-label="加载中" />
        </div>
      );
    }
    return <p className="comment-empty">暂无评论，快来发表第一条评论吧！</p>;
  }
  // One clock reading per drawing keeps the times of one list consistent.
  const now = Date.now();
  return (
    <div className="comment-list">
      {comments.map((comment) => (
        <CommentItem
          key={comment.id}
          comment={comment}
          now={now}
          onLike={() => void controller.toggleLikeComment(comment.id, comment.isLiked)}
          onReply={() =>
            controller.setReplyTo(
              comment.id,
              new User({
                id: comment.userId,
                username: comment.userName,
                avatar: comment.userAvatar,
              }),
            )
          }
        />
      ))}
      {hasMore ? (
        <LoadMoreFooter controller={controller} />
      ) : (
        <p className="comment-end">没有更多评论了</p>
      )}
    </div>
  );
});

const ReplyBar = observer(function ReplyBar({ controller }: Props) {
  if (controller.replyToCommentId === '') return null;
  const name = controller.replyToUser?.username;
  const label = controller.replyToUser ? `回复 ${name ?? ''}:` : '回复评论:';
  return (
    <ReplyInputArea
      label={label}
      text={controller.replyText}
      onChange={controller.setReplyText}
      onSubmit={() => void controller.submitReply()}
      onCancel={controller.cancelReply}
    />
  );
});

const CommentBar = observer(function CommentBar({ controller }: Props) {
  return (
    <CommentInputArea
      text={controller.commentText}
      onChange={controller.setCommentText}
      onSubmit={() => void controller.submitComment()}
    />
  );
});

export function CommentView() {
  const controller = useController(CommentController);
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void controller.fetchComments({ refresh: true }).finally(() => event.detail.complete());
  };
  return (
    <IonPage className="comment-page">
      <PageHeader
        title="评论与讨论"
        end={
          <IonButton
            aria-label="刷新"
            onClick={() => void controller.fetchComments({ refresh: true })}
          >
            <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent className="comment-content">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <Thread controller={controller} />
      </IonContent>
      <IonFooter className="comment-bars">
        <ReplyBar controller={controller} />
        <CommentBar controller={controller} />
      </IonFooter>
    </IonPage>
  );
}

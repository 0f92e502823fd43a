import { IonButton, IonIcon } from '@ionic/react';
import { arrowUndoOutline, heart, heartOutline } from 'ionicons/icons';
import type { Comment } from '../../data/models/Comment';
import type { Reply } from '../../data/models/Reply';
import { _formatTime } from './formatTime';

interface AvatarProps {
  name: string;
  src: string;
}

/** The first character of the name on a wash; the picture covers it once it has loaded. */
export function Avatar({ name, src }: AvatarProps) {
  const initial = [...name.trim()][0] ?? '?';
  return (
    <span className="comment-avatar" aria-hidden="true">
      <span className="comment-avatar__initial">{initial}</span>
      {src.trim() !== '' && (
        <img
          className="comment-avatar__image"
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={(event) => event.currentTarget.classList.add('is-loaded')}
          onError={(event) => event.currentTarget.remove()}
        />
      )}
    </span>
  );
}

function ReplyLine({ reply }: { reply: Reply }) {
  return (
    <p className="comment-reply">
      <strong>{reply.userName}</strong>
      {reply.replyToUserName !== '' && (
        <>
          {' 回复 '}
          <strong>{reply.replyToUserName}</strong>
        </>
      )}
      {': '}
      {reply.content}
    </p>
  );
}

interface CommentItemProps {
  comment: Comment;
  /** Milliseconds since the epoch, for the relative time. */
  now: number;
  onLike: () => void;
  onReply: () => void;
}

export function CommentItem({ comment, now, onLike, onReply }: CommentItemProps) {
  const likeLabel = comment.isLiked ? '取消点赞' : '点赞';
  return (
    <article className="comment-item" aria-label={`${comment.userName}的评论`}>
      <header className="comment-item__header">
        <Avatar name={comment.userName} src={comment.userAvatar} />
        <div className="comment-item__who">
          <span className="comment-item__name">{comment.userName}</span>
          <time className="comment-item__time" dateTime={comment.createdAt.toISOString()}>
            {_formatTime(comment.createdAt, now)}
          </time>
        </div>
      </header>
      <p className="comment-item__content">{comment.content}</p>
      <div className="comment-item__actions">
        <IonButton
          fill="clear"
          size="small"
          className={`comment-like${comment.isLiked ? ' is-liked' : ''}`}
          aria-label={`${likeLabel}，${comment.likeCount}`}
          aria-pressed={comment.isLiked}
          onClick={onLike}
        >
          <IonIcon slot="start" icon={comment.isLiked ? heart : heartOutline} aria-hidden="true" />
          <span className="comment-like__count">{comment.likeCount}</span>
        </IonButton>
        <IonButton fill="clear" size="small" className="comment-reply-button" onClick={onReply}>
          <IonIcon slot="start" icon={arrowUndoOutline} aria-hidden="true" />
          回复
        </IonButton>
      </div>
      {comment.replies.length > 0 && (
        <div className="comment-item__replies" aria-label="回复">
          {comment.replies.map((reply) => (
            <ReplyLine key={reply.id} reply={reply} />
          ))}
        </div>
      )}
    </article>
  );
}

import { IonButton, IonIcon, IonTextarea } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';

interface CommentInputAreaProps {
  text: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}

export function CommentInputArea({ text, onChange, onSubmit }: CommentInputAreaProps) {
  return (
    <div className="comment-input">
      <IonTextarea
        className="comment-input__field"
        aria-label="评论"
        placeholder="写下你的评论..."
        rows={1}
        autoGrow
        enterkeyhint="enter"
        value={text}
        onIonInput={(event) => onChange(event.detail.value ?? '')}
      />
      <IonButton disabled={text.trim() === ''} onClick={onSubmit}>
        发送
      </IonButton>
    </div>
  );
}

interface ReplyInputAreaProps {
  label: string;
  text: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
}

export function ReplyInputArea({ label, text, onChange, onSubmit, onCancel }: ReplyInputAreaProps) {
  return (
    <div className="reply-input" role="group" aria-label={label}>
      <div className="reply-input__head">
        <span className="reply-input__label">{label}</span>
        <IonButton fill="clear" size="small" aria-label="取消回复" onClick={onCancel}>
          <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="reply-input__row">
        <IonTextarea
          className="reply-input__field"
          aria-label="回复"
          placeholder="写下你的回复..."
          rows={1}
          autoGrow
          value={text}
          onIonInput={(event) => onChange(event.detail.value ?? '')}
        />
        <IonButton disabled={text.trim() === ''} onClick={onSubmit}>
          回复
        </IonButton>
      </div>
    </div>
  );
}

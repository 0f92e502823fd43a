import { IonButton } from '@ionic/react';
import { useId, type ReactNode } from 'react';
import { overlays } from '../core/overlays';
import './DialogFrame.css';

interface DialogFrameProps {
  title: string;
  className?: string;
  children: ReactNode;
  actions: ReactNode;
}

/** The common frame of the app's dialogs: title, body, a row of actions at the end. */
export function DialogFrame({ title, className, children, actions }: DialogFrameProps) {
  const titleId = useId();
  return (
    <div
      className={`settings-dialog ${className ?? ''}`}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
    >
      <h2 className="settings-dialog__title" id={titleId}>
        {title}
      </h2>
      <div className="settings-dialog__body">{children}</div>
      <div className="settings-dialog__actions">{actions}</div>
    </div>
  );
}

/** A yes/no question whose "确定" is red because it throws something away. */
export async function confirmDanger(o: { title: string; message: string }): Promise<boolean> {
  const answer = await overlays.dialog<boolean>((close) => (
    <DialogFrame
      title={o.title}
      actions={
        <>
          <IonButton fill="clear" onClick={() => close(false)}>
            取消
          </IonButton>
          <IonButton fill="clear" color="danger" onClick={() => close(true)}>
            确定
          </IonButton>
        </>
      }
    >
      <p className="settings-dialog__text">{o.message}</p>
    </DialogFrame>
  ));
  return answer === true;
}

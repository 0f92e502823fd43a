import { IonButton } from '@ionic/react';
import { overlays } from '../../core/overlays';
import { DialogFrame } from '../../widgets/DialogFrame';

/** The last question before the account goes; anything but "确认注销" answers no. */
export async function confirmDeletion(): Promise<boolean> {
  const answer = await overlays.dialog<boolean>((close) => (
    <DialogFrame
      title="确认注销"
      actions={
        <>
          <IonButton fill="clear" onClick={() => close(false)}>
            取消
          </IonButton>
          <IonButton fill="clear" color="danger" onClick={() => close(true)}>
            确认注销
          </IonButton>
        </>
      }
    >
      <p className="settings-dialog__text">注销后账号将无法恢复，是否确认注销？</p>
    </DialogFrame>
  ));
  return answer === true;
}

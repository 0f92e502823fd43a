/*
 * Builds the dialogs that read-aloud needs: the question whether to install an engine, the help on
 * installing a voice, and the choice of engine. Each hands overlays.dialog a render function that
 * receives close, and the value passed to close becomes the result the caller awaits. Closing
 * without a value gives undefined, which the engine choice uses for a cancel.
 */
import { IonButton, IonItem, IonLabel, IonList, IonRadio, IonRadioGroup } from '@ionic/react';
import { overlays } from '../../core/overlays';
import { DialogFrame } from '../../widgets/DialogFrame';

export const noEngineMessage =
  '需要安装语音引擎才能使用朗读功能。\n\n推荐安装以下任一引擎：\n1. Google 文字转语音引擎\n2. 讯飞语音引擎\n3. 系统自带引擎';

/** Asked once when the page finds no engine; only the buttons close it. */
export async function promptEngineInstall(): Promise<boolean> {
  const answer = await overlays.dialog<boolean>(
    (close) => (
      <DialogFrame
        title="未检测到语音引擎"
        className="engine-missing-dialog"
        actions={
          <>
            <IonButton fill="clear" onClick={() => close(false)}>
              取消
            </IonButton>
            <IonButton fill="clear" onClick={() => close(true)}>
              去安装
            </IonButton>
          </>
        }
      >
        <p className="settings-dialog__text">{noEngineMessage}</p>
      </DialogFrame>
    ),
    { isDismissible: false },
  );
  // Anything but an explicit true counts as a refusal, so an undefined result does not start an
  // installation.
  return answer === true;
}

export const voiceInstallHelp =
  '浏览器朗读使用系统自带的中文语音。请在系统中添加一种中文（普通话）语音，然后重新打开本页：\n\n' +
  '• Windows：设置 → 时间和语言 → 语音 → 添加语音，选择“中文(简体，中国)”\n' +
  '• macOS：系统设置 → 辅助功能 → 朗读内容 → 系统声音 → 管理声音，勾选中文语音\n' +
  '• Android：系统设置 → 文字转语音输出，安装并选择支持中文的引擎\n' +
  '• Linux：安装 speech-dispatcher 与支持中文的语音（如 espeak-ng）';

/** A browser cannot open the system's speech settings, so it says where they are. */
export async function showVoiceInstallHelp(): Promise<void> {
  await overlays.dialog<void>((close) => (
    <DialogFrame
      title="安装中文语音"
      className="voice-help-dialog"
      actions={
        <IonButton fill="clear" onClick={() => close()}>
          知道了
        </IonButton>
      }
    >
      <p className="settings-dialog__text">{voiceInstallHelp}</p>
    </DialogFrame>
  ));
}

/** Resolves with the chosen engine, or undefined for "取消". */
export function showEngineDialog(
  engines: readonly string[],
  current: string,
): Promise<string | undefined> {
  // The engine's name is its key, its radio value and its label at once, so the names must be
  // distinct.
  return overlays.dialog<string>((close) => (
    <DialogFrame
      title="选择语音引擎"
      className="engine-dialog"
      actions={
        <IonButton fill="clear" onClick={() => close()}>
          取消
        </IonButton>
      }
    >
      <IonList lines="none" className="engine-dialog__list">
        <IonRadioGroup
          value={current}
          onIonChange={(event) => {
            // Picking an engine closes the dialog at once; there is no confirm button. The event
            // fires on a change, so tapping the engine already selected leaves the dialog open.
            // The check narrows Ionic's loosely typed value to a string.
            const value: unknown = event.detail.value;
            if (typeof value === 'string') close(value);
          }}
        >
          {engines.map((engine) => (
            <IonItem key={engine}>
              <IonRadio value={engine} justify="start" labelPlacement="end">
                <IonLabel className="ion-text-wrap">{engine}</IonLabel>
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
      </IonList>
    </DialogFrame>
  ));
}

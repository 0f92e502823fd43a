import { IonButton, IonRange } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { overlays } from '../../core/overlays';
import type { SettingsController } from './SettingsController';
import { characterSpacingRange } from './SettingsController';
import './SettingsDialogs.css';

interface DialogFrameProps {
  title: string;
  className?: string;
  children: ReactNode;
  actions: ReactNode;
}

/** The common frame of the settings dialogs: title, body, a row of actions at the end. */
export function DialogFrame({ title, className, children, actions }: DialogFrameProps) {
  const titleId = useId();
  return (
    <div className={`settings-dialog ${className ?? ''}`} role="dialog" aria-labelledby={titleId}>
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

const CacheSizeLine = observer(function CacheSizeLine({
  settings,
}: {
  settings: SettingsController;
}) {
  return (
    <p className="settings-dialog__text cache-dialog__size">当前缓存大小: {settings.cacheSize}</p>
  );
});

type CacheChoice = 'expired' | 'all';

export async function showCacheManagementDialog(settings: SettingsController): Promise<void> {
  const choice = await overlays.dialog<CacheChoice>((close) => (
    <DialogFrame
      title="缓存管理"
      className="cache-dialog"
      actions={
        <>
          <IonButton fill="clear" onClick={() => close('expired')}>
            清除过期缓存
          </IonButton>
          <IonButton fill="clear" onClick={() => close('all')}>
            清除所有缓存
          </IonButton>
          <IonButton fill="clear" onClick={() => close()}>
            关闭
          </IonButton>
        </>
      }
    >
      <CacheSizeLine settings={settings} />
      <p className="settings-dialog__text">
        缓存包含您浏览过的诗词、作者信息等数据，可以加快加载速度并节省流量。
      </p>
    </DialogFrame>
  ));
  if (choice === 'expired') await settings.clearExpiredCache();
  if (choice === 'all') await settings.clearAllCache();
}

const SpacingSlider = observer(function SpacingSlider({
  settings,
}: {
  settings: SettingsController;
}) {
  const label = settings.characterSpacing.toFixed(1);
  return (
    <div className="spacing-dialog__slider">
      <IonRange
        aria-label="字间距"
        min={characterSpacingRange.min}
        max={characterSpacingRange.max}
        step={characterSpacingRange.step}
        snaps
        ticks
        pin
        pinFormatter={(value: number) => value.toFixed(1)}
        value={settings.characterSpacing}
        onIonInput={(event) => {
          const value = event.detail.value;
          if (typeof value === 'number') settings.updateCharacterSpacing(value);
        }}
      />
      <output className="spacing-dialog__value" aria-live="polite">
        {label}
      </output>
    </div>
  );
});

/** Every move is applied and stored at once, so the poem behind re-lays out while dragging. */
export async function showSpacingDialog(settings: SettingsController): Promise<void> {
  await overlays.dialog<void>((close) => (
    <DialogFrame
      title="调整字间距"
      className="spacing-dialog"
      actions={
        <IonButton fill="clear" onClick={() => close()}>
          确定
        </IonButton>
      }
    >
      <SpacingSlider settings={settings} />
      <p className="settings-dialog__hint">左右滑动调整字间距</p>
    </DialogFrame>
  ));
}

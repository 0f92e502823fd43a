import { IonButton, IonRange } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { overlays } from '../../core/overlays';
import { DialogFrame } from '../../widgets/DialogFrame';
import { characterSpacingRange } from './settingsRules';
import './SettingsDialogs.css';

/* The dialogs take values (as getters, so an open dialog follows them) and callbacks, never
   the controller: the controller opens them, and they must not need it back. */

const CacheSizeLine = observer(function CacheSizeLine({ cacheSize }: { cacheSize: () => string }) {
  return <p className="settings-dialog__text cache-dialog__size">当前缓存大小: {cacheSize()}</p>;
});

export interface CacheDialogProps {
  cacheSize: () => string;
  onClearExpired: () => Promise<void>;
  onClearAll: () => Promise<void>;
}

type CacheChoice = 'expired' | 'all';

export async function showCacheManagementDialog(props: CacheDialogProps): Promise<void> {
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
      <CacheSizeLine cacheSize={props.cacheSize} />
      <p className="settings-dialog__text">
        缓存包含您浏览过的诗词、作者信息等数据，可以加快加载速度并节省流量。
      </p>
    </DialogFrame>
  ));
  if (choice === 'expired') await props.onClearExpired();
  if (choice === 'all') await props.onClearAll();
}

export interface SpacingDialogProps {
  spacing: () => number;
  onChange: (value: number) => void;
}

const SpacingSlider = observer(function SpacingSlider({ spacing, onChange }: SpacingDialogProps) {
  const value = spacing();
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
        pinFormatter={(v: number) => v.toFixed(1)}
        value={value}
        onIonInput={(event) => {
          const next = event.detail.value;
          if (typeof next === 'number') onChange(next);
        }}
      />
      <output className="spacing-dialog__value" aria-live="polite">
        {value.toFixed(1)}
      </output>
    </div>
  );
});

/** Every move is applied and stored at once, so the poem behind re-lays out while dragging. */
export async function showSpacingDialog(props: SpacingDialogProps): Promise<void> {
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
      <SpacingSlider {...props} />
      <p className="settings-dialog__hint">左右滑动调整字间距</p>
    </DialogFrame>
  ));
}

import {
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonPage,
  IonSelect,
  IonSelectOption,
  IonToggle,
} from '@ionic/react';
import {
  add,
  chatboxEllipsesOutline,
  chevronForward,
  colorPaletteOutline,
  gridOutline,
  resizeOutline,
  serverOutline,
  swapHorizontalOutline,
  textOutline,
  timeOutline,
  trashBinOutline,
  remove,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useController } from '../../core/hooks';
import { registry } from '../../core/registry';
import { AuthService } from '../../service/AuthService';
import { PageHeader } from '../../widgets/PageHeader';
import { SettingsController } from './SettingsController';
import './SettingsView.css';

interface Props {
  controller: SettingsController;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="settings-section" aria-label={title}>
      <IonListHeader className="settings-section__title">{title}</IonListHeader>
      <IonList lines="none" className="settings-section__list">
        {children}
      </IonList>
    </section>
  );
}

interface EntryProps {
  icon: string;
  title: string;
  subtitle?: ReactNode;
  end?: ReactNode;
  onClick?: () => void;
}

function Entry({ icon, title, subtitle, end, onClick }: EntryProps) {
  return (
    <IonItem
      className="settings-entry"
      button={onClick !== undefined}
      detail={false}
      onClick={onClick}
    >
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      <IonLabel>
        <span className="settings-entry__title">{title}</span>
        {subtitle !== undefined && <p className="settings-entry__subtitle">{subtitle}</p>}
      </IonLabel>
      {end !== undefined && <div slot="end">{end}</div>}
    </IonItem>
  );
}

interface StepperProps {
  label: string;
  value: number;
  onDecrease: () => void;
  onIncrease: () => void;
}

/** Always enabled: at a bound the controller simply does nothing. */
function Stepper({ label, value, onDecrease, onIncrease }: StepperProps) {
  return (
    <div className="settings-stepper" role="group" aria-label={label}>
      <IonButton fill="clear" size="small" aria-label={`减小${label}`} onClick={onDecrease}>
        <IonIcon slot="icon-only" icon={remove} aria-hidden="true" />
      </IonButton>
      <output className="settings-stepper__value">{value.toFixed(1)}</output>
      <IonButton fill="clear" size="small" aria-label={`增大${label}`} onClick={onIncrease}>
        <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

function Switch({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <IonToggle
      aria-label={label}
      checked={checked}
      onIonChange={(event) => onChange(event.detail.checked)}
    />
  );
}

const themeChoices = [
  { value: 'system', label: '跟随系统' },
  { value: 'light', label: '浅色' },
  { value: 'dark', label: '深色' },
] as const;

const GeneralSection = observer(function GeneralSection({ controller }: Props) {
  return (
    <Section title="通用">
      <Entry
        icon={colorPaletteOutline}
        title="主题设置"
        end={
          <IonSelect
            aria-label="主题设置"
            interface="popover"
            className="settings-theme"
            value={controller.themeMode}
            onIonChange={(event) => controller.onThemeChanged(event.detail.value as string)}
          >
            {themeChoices.map((choice) => (
              <IonSelectOption key={choice.value} value={choice.value}>
                {choice.label}
              </IonSelectOption>
            ))}
          </IonSelect>
        }
      />
      <Entry
        icon={textOutline}
        title="字体大小"
        end={
          <Stepper
            label="字体大小"
            value={controller.fontSize}
            onDecrease={controller.decreaseFontSize}
            onIncrease={controller.increaseFontSize}
          />
        }
      />
    </Section>
  );
});

const PoemSection = observer(function PoemSection({ controller }: Props) {
  return (
    <Section title="诗词详情">
      <Entry
        icon={resizeOutline}
        title="诗词字体大小"
        end={
          <Stepper
            label="诗词字体大小"
            value={controller.poemFontSize}
            onDecrease={controller.decreasePoemFontSize}
            onIncrease={controller.increasePoemFontSize}
          />
        }
      />
      <Entry
        icon={textOutline}
        title="拼音字体大小"
        end={
          <Stepper
            label="拼音字体大小"
            value={controller.pinyinSize}
            onDecrease={controller.decreasePinyinSize}
            onIncrease={controller.increasePinyinSize}
          />
        }
      />
      <Entry
        icon={chatboxEllipsesOutline}
        title="显示拼音"
        end={
          <Switch
            label="显示拼音"
            checked={controller.showPinyin}
            onChange={controller.togglePinyin}
          />
        }
      />
      <Entry
        icon={gridOutline}
        title="显示四线格"
        end={
          <Switch
            label="显示四线格"
            checked={controller.showGrid}
            onChange={controller.toggleGrid}
          />
        }
      />
      <Entry
        icon={swapHorizontalOutline}
        title="字间距"
        onClick={() => void controller.showSpacingDialog()}
      />
    </Section>
  );
});

const CacheSection = observer(function CacheSection({ controller }: Props) {
  return (
    <Section title="缓存">
      <Entry
        icon={trashBinOutline}
        title="清除缓存"
        onClick={() => void controller.onClearCache()}
        end={
          <span className="settings-entry__trailing">
            <span className="settings-cache-size">{controller.cacheSize}</span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </span>
        }
      />
      <Entry
        icon={timeOutline}
        title="自动清理历史记录"
        subtitle="定期清理浏览历史"
        end={
          <Switch
            label="自动清理历史记录"
            checked={controller.autoClearHistory}
            onChange={controller.setAutoClearHistory}
          />
        }
      />
      <Entry
        icon={serverOutline}
        title="缓存管理"
        subtitle={`当前缓存大小: ${controller.cacheSize}`}
        onClick={() => void controller.showCacheManagementDialog()}
        end={<IonIcon className="settings-entry__arrow" icon={chevronForward} aria-hidden="true" />}
      />
    </Section>
  );
});

export function SettingsView() {
  const controller = useController(SettingsController);
  // Read once, as the page is built: logging out leaves this page anyway.
  const [hasLogin] = useState(() => registry.find(AuthService).hasLogin);
  return (
    <IonPage className="settings-page">
      <PageHeader title="设置" />
      <IonContent>
        <GeneralSection controller={controller} />
        <PoemSection controller={controller} />
        <CacheSection controller={controller} />
        {hasLogin && (
          <div className="settings-logout">
            <IonButton expand="block" color="danger" onClick={() => void controller.onLogout()}>
              退出登录
            </IonButton>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

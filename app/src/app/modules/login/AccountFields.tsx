import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { eyeOffOutline, eyeOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import type { CodeCountdown } from './CodeCountdown';
import './AccountPages.css';

interface TextFieldProps {
  label: string;
  hint: string;
  icon: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  /** No "email": the browser would trim it, and the checks must see the text as typed. */
  type?: 'text' | 'password';
  inputMode?: 'text' | 'email' | 'numeric';
  /** Drops every character that is no digit, as the code fields do. */
  isDigitsOnly?: boolean;
  maxLength?: number;
  autoComplete?: string;
  /** After the text: the eye button, for instance. */
  trailing?: ReactNode;
}

/** A labelled field with its symbol before the text and its message under it. */
export function TextField(props: TextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const { isDigitsOnly, maxLength } = props;
  return (
    <div className={`account-field${props.error ? ' account-field--invalid' : ''}`}>
      <label className="account-field__label" htmlFor={id}>
        {props.label}
      </label>
      <div className="account-field__box">
        <IonIcon className="account-field__icon" icon={props.icon} aria-hidden="true" />
        <input
          id={id}
          className="account-field__input"
          type={props.type ?? 'text'}
          inputMode={props.inputMode}
          placeholder={props.hint}
          value={props.value}
          maxLength={maxLength}
          autoComplete={props.autoComplete ?? 'off'}
          autoCapitalize="off"
          spellCheck={false}
          aria-invalid={props.error ? true : undefined}
          aria-describedby={props.error ? errorId : undefined}
          onChange={(event) => {
            let text = event.currentTarget.value;
            if (isDigitsOnly) text = text.replace(/\D/g, '');
            if (maxLength !== undefined) text = text.slice(0, maxLength);
            props.onChange(text);
          }}
        />
        {props.trailing}
      </div>
      {props.error && (
        <p className="account-field__error" id={errorId}>
          {props.error}
        </p>
      )}
    </div>
  );
}

interface PasswordFieldProps extends Omit<TextFieldProps, 'type' | 'trailing'> {
  isVisible: boolean;
  onToggleVisible: () => void;
}

/** The text hidden unless asked; the eye shows what a tap will do. */
export function PasswordField({ isVisible, onToggleVisible, ...rest }: PasswordFieldProps) {
  return (
    <TextField
      {...rest}
      type={isVisible ? 'text' : 'password'}
      trailing={
        <button
          type="button"
          className="account-field__eye"
          onClick={onToggleVisible}
          aria-label={isVisible ? '隐藏密码' : '显示密码'}
          aria-pressed={isVisible}
        >
          <IonIcon icon={isVisible ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </button>
      }
    />
  );
}

interface SendCodeButtonProps {
  label: string;
  isEnabled: boolean;
  onSend: () => void;
}

function SendCodeButton({ label, isEnabled, onSend }: SendCodeButtonProps) {
  return (
    <IonButton
      className="account-code__send"
      fill="outline"
      disabled={!isEnabled}
      onClick={onSend}
      aria-label={label === '发送验证码' ? label : `${label}后可重新发送`}
    >
      {label}
    </IonButton>
  );
}

/** What the code field reads and calls on its page's controller. */
export interface CodeForm {
  readonly code: string;
  readonly errors: { readonly code?: string };
  readonly countdown: CodeCountdown;
  setField(field: 'code', text: string): void;
  sendVerifyCode(): Promise<void>;
}

/** The six-digit code with its send button, which counts down once a code is on its way. */
export const CodeField = observer(function CodeField({ form }: { form: CodeForm }) {
  const { countdown } = form;
  return (
    <div className="account-code">
      <TextField
        label="验证码"
        hint="请输入验证码"
        icon={shieldCheckmarkOutline}
        inputMode="numeric"
        isDigitsOnly
        maxLength={6}
        value={form.code}
        onChange={(text) => form.setField('code', text)}
        error={form.errors.code}
      />
      <SendCodeButton
        label={countdown.label}
        isEnabled={countdown.canSendCode}
        onSend={() => void form.sendVerifyCode()}
      />
    </div>
  );
});

interface SubmitButtonProps {
  text: string;
  isLoading: boolean;
  isDisabled?: boolean;
  color?: string;
  onSubmit: () => void;
}

/** Full width; while the request runs a small circular indicator stands in for the text. */
export function SubmitButton({ text, isLoading, isDisabled, color, onSubmit }: SubmitButtonProps) {
  return (
    <IonButton
      className="account-submit"
      expand="block"
      color={color}
      disabled={isDisabled}
      onClick={onSubmit}
      aria-label={text}
      aria-busy={isLoading}
    >
      {isLoading ? <IonSpinner name="circular" className="account-submit__spinner" /> : text}
    </IonButton>
  );
}

/** The app's mark above the login and registration forms. */
export function AccountLogo() {
  return (
    <div className="account-logo">
      <img
        src="/icons/logo.svg"
        alt="吟笺"
        onError={(event) => event.currentTarget.classList.add('is-missing')}
      />
    </div>
  );
}

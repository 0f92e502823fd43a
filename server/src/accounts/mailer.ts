/*
 * Delivers verification codes, either through an SMTP server or into a local outbox. The choice is
 * made once, when the mailer is created, and callers see the same interface in both cases. Both
 * routes build subject and body from the same tables and text function, so outbox entries carry
 * the wording a real mail would have.
 */
import nodemailer from 'nodemailer';
import type { CodePurpose } from '../userdata/user-data.ts';
import { formatOutboxNotice, isPersonConsole } from '../shared/console.ts';
import { appendOutbox } from './outbox.ts';

export interface CodeMail {
  to: string;
  code: string;
  purpose: CodePurpose;
}

export interface Mailer {
  sendCode(mail: CodeMail): Promise<void>;
  close(): void;
}

export interface MailSettings {
  NODE_ENV: 'development' | 'production' | 'test';
  DATA_DIR: string;
  SMTP_URL?: string;
  MAIL_FROM: string;
}

/**
 * Keyed by every CodePurpose, as is ACTIONS: a new purpose does not compile until both tables have
 * its wording.
 */
const SUBJECTS: Record<CodePurpose, string> = {
  register: '吟笺注册验证码',
  reset: '吟笺重置密码验证码',
  delete: '吟笺注销账号验证码',
};

const ACTIONS: Record<CodePurpose, string> = {
  register: '注册吟笺账号',
  reset: '重置吟笺账号的密码',
  delete: '注销吟笺账号',
};

/**
 * validMinutes is only printed, not enforced here; the plugin derives it from CODE_TTL_MS, so
 * 90,000 ms would read as 1.5 minutes.
 */
export function codeMailText(code: string, purpose: CodePurpose, validMinutes: number): string {
  return [
    `您正在${ACTIONS[purpose]}，验证码为：${code}`,
    `验证码${validMinutes}分钟内有效，仅可使用一次。请勿将验证码告诉他人。`,
    '如非本人操作，请忽略本邮件。',
  ].join('\n');
}

export function createMailer(settings: MailSettings, validMinutes: number): Mailer {
  if (!settings.SMTP_URL) {
    if (settings.NODE_ENV === 'production') {
      throw new Error(
        'SMTP_URL is not set: a production service cannot deliver verification codes without a mail server',
      );
    }
    return createOutboxMailer(settings, validMinutes);
  }
  const transport = nodemailer.createTransport({
    url: settings.SMTP_URL,
    // An unreachable mail server must not hold the code request open for minutes.
    connectionTimeout: 10_000,
    greetingTimeout: 10_000,
    socketTimeout: 20_000,
  });
  return {
    async sendCode(mail) {
      // Awaited so that a failed delivery rejects sendCode instead of passing for a sent code.
      await transport.sendMail({
        from: settings.MAIL_FROM,
        to: mail.to,
        subject: SUBJECTS[mail.purpose],
        text: codeMailText(mail.code, mail.purpose, validMinutes),
      });
    },
    close() {
      transport.close();
    },
  };
}

// Development and tests: the console and <DATA_DIR>/outbox.log stand in for mail.
function createOutboxMailer(settings: MailSettings, validMinutes: number): Mailer {
  return {
    async sendCode(mail) {
      // The code is repeated outside the text so latestCode can return it without parsing the
      // message; isOutboxLine drops entries lacking any of these six strings.
      const line = {
        at: new Date().toISOString(),
        to: mail.to,
        subject: SUBJECTS[mail.purpose],
        text: codeMailText(mail.code, mail.purpose, validMinutes),
        code: mail.code,
        purpose: mail.purpose,
      };
      // Written before the notice: if the append fails, sendCode rejects and nothing is printed.
      await appendOutbox(settings.DATA_DIR, line);
      if (settings.NODE_ENV !== 'test') {
        // Straight to the console, never through the log: codes stay out of log records.
        const color = isPersonConsole(process.stdout, settings.NODE_ENV) && !process.env.NO_COLOR;
        console.info(formatOutboxNotice(line, { color }));
      }
    },
    // Nothing to release, since each append opens and closes the file itself.
    close() {},
  };
}

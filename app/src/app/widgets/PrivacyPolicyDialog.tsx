import { IonButton } from '@ionic/react';
import { useId } from 'react';
import { overlays } from '../core/overlays';
import './PrivacyPolicyDialog.css';

/** Where the policy's last section sends questions that the feedback form cannot take. */
export const PRIVACY_CONTACT_EMAIL = 'privacy@yinjian.app';

export const POLICY_SECTIONS: readonly { heading: string; text: string }[] = [
  {
    heading: '一、我们收集的信息',
    text: '为向您提供服务，我们可能收集：设备信息（设备型号、操作系统版本等）；使用数据（浏览记录、搜索历史、收藏内容）；在您授权后收集的大致位置信息；以及为保存收藏、历史记录和缓存所需的存储权限。',
  },
  {
    heading: '二、信息的使用',
    text: '我们使用这些信息来提供和改进服务、分析应用的使用情况，并保障应用的安全运行。',
  },
  {
    heading: '三、信息的共享',
    text: '我们不会出售您的个人信息。仅在获得您的同意、与为我们提供服务的合作方协作、法律法规要求，或为保护您和他人的权利与安全时，才会共享必要的信息。',
  },
  {
    heading: '四、信息的保护',
    text: '我们采取合理的安全措施保护您的信息，防止未经授权的访问、使用或泄露，并定期审查这些措施。',
  },
  {
    heading: '五、您的权利',
    text: '您有权访问和更正您的个人信息，有权注销账号并删除相关数据，有权拒绝接收通知和营销信息，并可依法获取您的数据副本。',
  },
  {
    heading: '六、隐私政策的更新',
    text: '我们可能会适时更新本隐私政策。如有重大变更，我们将在应用内显著位置通知您。',
  },
  {
    heading: '七、联系我们',
    text: `如您对本隐私政策有任何疑问，可通过应用内的"反馈"功能与我们联系，或发送邮件至 ${PRIVACY_CONTACT_EMAIL}。`,
  },
];

export interface PrivacyPolicyDialogProps {
  onAgree: () => void;
  onDisagree: () => void;
  onOpenUserAgreement: () => void;
  onOpenPrivacyPolicy: () => void;
}

/** The consent dialog: the whole policy to scroll through, the two agreements, and the answer. */
export function PrivacyPolicyDialog({
  onAgree,
  onDisagree,
  onOpenUserAgreement,
  onOpenPrivacyPolicy,
}: PrivacyPolicyDialogProps) {
  const titleId = useId();
  return (
    <div className="privacy-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 className="privacy-dialog__title" id={titleId}>
        隐私政策
      </h2>
      <hr className="privacy-dialog__divider" />
      <div className="privacy-dialog__body" tabIndex={0}>
        <p className="privacy-dialog__greeting">尊敬的用户：</p>
        <p className="privacy-dialog__text">
          感谢您使用吟笺APP！我们非常重视您的个人信息和隐私保护。在您使用我们的服务之前，请您仔细阅读并充分理解本隐私政策的全部内容。
        </p>
        {POLICY_SECTIONS.map((section) => (
          <section key={section.heading}>
            <h3 className="privacy-dialog__heading">{section.heading}</h3>
            <p className="privacy-dialog__text">{section.text}</p>
          </section>
        ))}
      </div>
      <div className="privacy-dialog__links">
        <button type="button" className="privacy-dialog__link" onClick={onOpenUserAgreement}>
          《用户协议》
        </button>
        <button type="button" className="privacy-dialog__link" onClick={onOpenPrivacyPolicy}>
          《隐私政策》
        </button>
      </div>
      <hr className="privacy-dialog__divider" />
      <div className="privacy-dialog__actions">
        <IonButton fill="clear" color="medium" onClick={onDisagree}>
          不同意并退出
        </IonButton>
        <IonButton fill="solid" onClick={onAgree}>
          同意
        </IonButton>
      </div>
    </div>
  );
}

export type ConsentAnswer = 'agree' | 'disagree' | 'userAgreement' | 'privacyPolicy';

/**
 * Shown modally; a tap outside, Escape or back leave it open, since only an answer or one
 * of the two agreements may close it. The answer is handed over at the tap (the timeline
 * counts from there), then the dialog closes; resolves once it has gone.
 */
export async function showPrivacyPolicyDialog(
  onAnswer: (answer: ConsentAnswer) => void,
): Promise<void> {
  await overlays.dialog<void>(
    (close) => {
      const answer = (value: ConsentAnswer) => () => {
        onAnswer(value);
        close();
      };
      return (
        <PrivacyPolicyDialog
          onAgree={answer('agree')}
          onDisagree={answer('disagree')}
          onOpenUserAgreement={answer('userAgreement')}
          onOpenPrivacyPolicy={answer('privacyPolicy')}
        />
      );
    },
    { isDismissible: false },
  );
}

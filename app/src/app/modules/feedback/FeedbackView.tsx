import {
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonPage,
  IonSpinner,
  IonTextarea,
} from '@ionic/react';
import { close, imageOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/hooks';
import { PageHeader } from '../../widgets/PageHeader';
import { FeedbackController, type AttachedImage } from './FeedbackController';
import { DESCRIPTION_MAX, IMAGES_MAX, TITLE_MAX } from './feedbackRules';
import './FeedbackView.css';

interface Props {
  controller: FeedbackController;
}

interface GridProps {
  images: readonly AttachedImage[];
  onAdd: () => void;
  onRemove: (index: number) => void;
}

export function ImageGrid({ images, onAdd, onRemove }: GridProps) {
  return (
    <div className="feedback-grid">
      {/* A list holds only its items, so the add button stands beside it in the grid. */}
      <div className="feedback-grid__pictures" role="list" aria-label="图片">
        {images.map((image, index) => (
          <div key={image.previewUrl} className="feedback-grid__cell" role="listitem">
            <img
              className="feedback-grid__image"
              src={image.previewUrl}
              alt={`图片 ${index + 1}`}
            />
            <button
              type="button"
              className="feedback-grid__remove"
              aria-label={`删除图片 ${index + 1}`}
              onClick={() => onRemove(index)}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
        ))}
      </div>
      {images.length < IMAGES_MAX && (
        <button
          type="button"
          className="feedback-grid__cell feedback-grid__add"
          aria-label="添加图片"
          onClick={onAdd}
        >
          <IonIcon icon={imageOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

const Fields = observer(function Fields({ controller }: Props) {
  return (
    <>
      <IonInput
        className="feedback-field"
        fill="outline"
        aria-label="标题"
        placeholder="请输入标题"
        maxlength={TITLE_MAX}
        counter
        value={controller.titleText}
        onIonInput={(event) => controller.setTitleText(String(event.detail.value ?? ''))}
      />
      <IonTextarea
        className="feedback-field feedback-field--description"
        fill="outline"
        aria-label="反馈内容"
        placeholder="请详细描述您的问题或建议"
        rows={5}
        maxlength={DESCRIPTION_MAX}
        counter
        value={controller.contentText}
        onIonInput={(event) => controller.setContentText(event.detail.value ?? '')}
      />
    </>
  );
});

const Pictures = observer(function Pictures({ controller }: Props) {
  return (
    <ImageGrid
      images={controller.images}
      onAdd={() => void controller.pickImage()}
      onRemove={controller.removeImage}
    />
  );
});

const SubmitButton = observer(function SubmitButton({ controller }: Props) {
  return (
    <IonButton onClick={() => void controller.submit()} aria-busy={controller.isSubmitting}>
      {controller.isSubmitting ? <IonSpinner name="circular" aria-label="正在提交" /> : '提交'}
    </IonButton>
  );
});

export function FeedbackView() {
  const controller = useController(FeedbackController);
  return (
    <IonPage className="feedback-page">
      <PageHeader title="意见反馈" end={<SubmitButton controller={controller} />} />
      <IonContent className="ion-padding">
        <Fields controller={controller} />
        <h2 className="feedback-heading">上传图片（可选）</h2>
        <Pictures controller={controller} />
      </IonContent>
    </IonPage>
  );
}

import { observableRef, runInAction } from 'mobx';
import { logger } from '../../../logger';
import { makeControllerObservable } from '../../core/observable';
import { overlays } from '../../core/overlays';
import { Controller } from '../../core/registry';
import { router } from '../../navigation/router';
import { imagePicker } from '../../platform/ImagePicker';
import { sendFeedback } from './FeedbackSender';
import { IMAGE_BYTES_MAX, IMAGES_MAX, imageKindOf } from './feedbackRules';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A picture attached to the feedback, with the address its preview is drawn from. */
export interface AttachedImage {
  readonly file: Blob;
  readonly name: string;
  readonly previewUrl: string;
}

export class FeedbackController extends Controller {
  titleText = '';
  contentText = '';
  images: readonly AttachedImage[] = [];
  isSubmitting = false;

  constructor() {
    super();
    makeControllerObservable(this, { images: observableRef });
  }

  override onClose(): void {
    for (const image of this.images) URL.revokeObjectURL(image.previewUrl);
    super.onClose();
  }

  setTitleText(text: string): void {
    this.titleText = text;
  }

  setContentText(text: string): void {
    this.contentText = text;
  }

  async pickImage(): Promise<void> {
    if (this.images.length >= IMAGES_MAX) {
      overlays.snackbar({ title: '提示', message: `最多只能上传${IMAGES_MAX}张图片` });
      return;
    }
    let picked;
    try {
      picked = await imagePicker().pickImage();
    } catch (error) {
      logger.e(`选择图片失败: ${errorText(error)}`, error);
      overlays.snackbar({ title: '错误', message: '选择图片失败' });
      return;
    }
    if (!picked || this.isClosed) return;
    // Judged here as the service judges it, so that a refusal is told at once, not on sending.
    if (picked.file.size > IMAGE_BYTES_MAX) {
      overlays.snackbar({ title: '提示', message: '单张图片不能超过5MB' });
      return;
    }
    const head = new Uint8Array(await picked.file.slice(0, 64).arrayBuffer());
    if (imageKindOf(head) === null) {
      overlays.snackbar({ title: '提示', message: '只能上传JPEG、PNG、WebP或HEIC图片' });
      return;
    }
    runInAction(() => {
      if (this.images.length >= IMAGES_MAX) return;
      this.images = [
        ...this.images,
        { file: picked.file, name: picked.name, previewUrl: URL.createObjectURL(picked.file) },
      ];
    });
  }

  removeImage(index: number): void {
    const image = this.images[index];
    if (!image) return;
    URL.revokeObjectURL(image.previewUrl);
    this.images = this.images.filter((_, i) => i !== index);
  }

  /** Taps while a submission runs are ignored: one tap, one feedback. */
  async submit(): Promise<void> {
    if (this.isSubmitting) return;
    if (this.titleText.trim() === '') {
      overlays.snackbar({ title: '提示', message: '请输入标题' });
      return;
    }
    if (this.contentText.trim() === '') {
      overlays.snackbar({ title: '提示', message: '请输入反馈内容' });
      return;
    }
    this.isSubmitting = true;
    try {
      await sendFeedback({
        title: this.titleText,
        description: this.contentText,
        images: this.images,
      });
      if (this.isClosed) return;
      void router.pop();
      overlays.snackbar({ title: '提示', message: '提交成功' });
    } catch (error) {
      logger.e(`提交反馈失败: ${errorText(error)}`, error);
      overlays.snackbar({ title: '错误', message: '提交失败' });
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }
}

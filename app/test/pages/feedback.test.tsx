/*
 * Tests the feedback form from its field checks through picking pictures to a submission stored by
 * the content service. Pictures come from a replaceable picker, which the tests fill through
 * `queuePictures` before they click the add cell. The form is always opened above "/about", so a
 * successful submission can be recognised by the return to that page. For the stored result the
 * tests read the service's data directory and do not rely on the message alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from 'vitest';
import { commands, page } from 'vitest/browser';
import { appConfig } from '../../src/app/config';
import { nav } from '../../src/app/core/navigator';
import { registry } from '../../src/app/core/registry';
import { FeedbackBinding } from '../../src/app/modules/feedback/FeedbackBinding';
import { FeedbackController } from '../../src/app/modules/feedback/FeedbackController';
import { FeedbackView } from '../../src/app/modules/feedback/FeedbackView';
import { setImagePicker, type PickedImage } from '../../src/app/platform/ImagePicker';
import {
  bootServices,
  dismissOverlays,
  installFakes,
  mountApp,
  removeFakes,
  standIn,
  standInRoutes,
} from './harness';

const routes = standInRoutes(
  { name: '/feedback', page: FeedbackView, binding: new FeedbackBinding() },
  { name: '/about', page: standIn('/about') },
);

const dataDir = inject('contentServiceDataDir');
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Only the leading bytes are those of a picture and the rest stay zero, which the form accepts.
 * `size` must be at least 8, or `set` throws because the head does not fit.
 */
function png(name: string, size = 64): PickedImage {
  const bytes = new Uint8Array(size);
  bytes.set(PNG_HEAD);
  return { file: new Blob([bytes], { type: 'image/png' }), name };
}

/** Hands out the queued pictures one per pick; an empty queue is a cancelled pick. */
function queuePictures(...pictures: (PickedImage | Error)[]) {
  setImagePicker({
    async pickImage() {
      // The queue is used up from the front, so pictures arrive in the order given. A queued Error
      // makes the pick reject, and undefined from an empty queue becomes null.
      const next = pictures.shift();
      if (next instanceof Error) throw next;
      return next ?? null;
    },
  });
}

let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

beforeEach(async () => {
  await dismissOverlays();
  await mounted?.unmount();
  installFakes();
  await bootServices();
  mounted = await mountApp('/home', routes);
  await expect.element(page.getByText('/home')).toBeInTheDocument();
  // Leaves "/about" as the page under the form, so closing the form can be told apart from landing
  // on "/home".
  void nav.push('/about');
  await vi.waitFor(() => expect(nav.currentName).toBe('/about'));
});

afterEach(async () => {
  await dismissOverlays();
  mounted = undefined;
  nav.detach();
  removeFakes();
  // Removes the queue of this test, so the next one does not pick from it.
  setImagePicker(undefined);
});

async function openFeedback(): Promise<FeedbackController> {
  void nav.push('/feedback');
  await vi.waitFor(() => expect(nav.currentName).toBe('/feedback'));
  await expect.element(page.getByText('上传图片（可选）')).toBeVisible();
  // The lookup is scoped by the id of the current entry, so it must follow the wait for
  // "/feedback".
  return registry.find(FeedbackController, { scope: nav.current?.id });
}

const titleField = () => page.getByRole('textbox', { name: '标题' });
const descriptionField = () => page.getByRole('textbox', { name: '反馈内容' });
const submit = () => page.getByRole('button', { name: '提交' }).click();
const addCell = () => page.getByRole('button', { name: '添加图片' });
const pictureNames = (controller: FeedbackController) => controller.images.map((i) => i.name);

async function addPictures(count: number) {
  // One click at a time: each waits for the add cell to be present. The ninth still finds it,
  // because the cell disappears only once nine pictures are held.
  for (let i = 0; i < count; i++) await addCell().click();
}

describe('the checks', () => {
  it('asks for a title when it holds only spaces, before looking at the description', async () => {
    await openFeedback();
    await titleField().fill('   ');
    await submit();
    await expect.element(page.getByText('请输入标题')).toBeVisible();
    // Reads the page at this moment without waiting, after the title message has appeared; both
    // messages together would mean that the checks do not stop at the first failure.
    expect(page.getByText('请输入反馈内容').elements()).toHaveLength(0);
  });

  it('asks for the description when it holds only spaces', async () => {
    await openFeedback();
    await titleField().fill('朗读');
    await descriptionField().fill('  \n ');
    await submit();
    await expect.element(page.getByText('请输入反馈内容')).toBeVisible();
    expect(nav.currentName).toBe('/feedback');
  });

  it('limits the title to 50 and the description to 500 characters, with counters', async () => {
    await openFeedback();
    // Sixty characters go in and fifty must remain, so surplus text is cut off and the input is
    // not refused as a whole.
    await titleField().fill('字'.repeat(60));
    await expect.element(titleField()).toHaveValue('字'.repeat(50));
    const counters = () =>
      [...document.querySelectorAll('.feedback-page .counter')].map((el) => el.textContent);
    await vi.waitFor(() => expect(counters()[0]).toBe('50 / 50'));
    // One character above the limit, which tests the exact edge: 501 go in and the counter stops
    // at 500.
    await descriptionField().fill('文'.repeat(501));
    await vi.waitFor(() => expect(counters()).toEqual(['50 / 50', '500 / 500']));
    await expect.element(descriptionField()).toHaveValue('文'.repeat(500));
  });
});

describe('pictures', () => {
  it('hides the add cell at nine pictures and brings it back when one is removed', async () => {
    queuePictures(...Array.from({ length: 9 }, (_, i) => png(`p${i + 1}.png`)));
    const controller = await openFeedback();
    await addPictures(9);
    await vi.waitFor(() => expect(controller.images).toHaveLength(9));
    expect(addCell().elements()).toHaveLength(0);
    // The labels count from 1, so this is the last picture. Eight remain, and the add cell has to
    // return.
    await page.getByRole('button', { name: '删除图片 9' }).click();
    await expect.element(addCell()).toBeVisible();
  });

  it('shifts the others forward when the first of three is removed', async () => {
    queuePictures(png('a.png'), png('b.png'), png('c.png'));
    const controller = await openFeedback();
    await addPictures(3);
    await vi.waitFor(() => expect(controller.images).toHaveLength(3));
    await page.getByRole('button', { name: '删除图片 1' }).click();
    expect(pictureNames(controller)).toEqual(['b.png', 'c.png']);
    expect(page.getByRole('listitem').elements()).toHaveLength(2);
  });

  // The first size is 5242881 bytes, one more than 5 MB. The second file claims to be image/png
  // but holds text, so the declared type alone must not be enough. The third makes the picker
  // itself fail. In all three cases the list of pictures has to stay empty.
  it.each([
    ['a picture over 5 MB', png('big.png', 5 * 1024 * 1024 + 1), '单张图片不能超过5MB'],
    [
      'a file that is no picture',
      { file: new Blob(['#!/bin/sh'], { type: 'image/png' }), name: 'x.png' },
      '只能上传JPEG、PNG、WebP或HEIC图片',
    ],
    ['a picker that fails', new Error('denied'), '选择图片失败'],
  ])('refuses %s with a clear message', async (_case, picked, message) => {
    queuePictures(picked);
    const controller = await openFeedback();
    await addCell().click();
    await expect.element(page.getByText(message)).toBeVisible();
    expect(controller.images).toEqual([]);
  });

  it('changes nothing when the pick is cancelled', async () => {
    // A queue without entries answers the first pick with null, the same as a user who closes the
    // chooser.
    queuePictures();
    const controller = await openFeedback();
    await addCell().click();
    await vi.waitFor(() =>
      expect(controller.isClosed || controller.images.length === 0).toBe(true),
    );
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('takes a picture from the file input on the web', async () => {
    // Takes the replacement away, so the picker that works through a file input is the one under
    // test.
    setImagePicker(undefined);
    // The browser's own chooser cannot be driven from here: the file is put into the input
    // the way the chooser would.
    const bytes = new Uint8Array(64);
    bytes.set(PNG_HEAD);
    // Replaces `click` on the prototype because the input is created by the picker and cannot be
    // reached beforehand. DataTransfer supplies the FileList that `files` requires, and the change
    // event tells the picker that a choice was made.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      const files = new DataTransfer();
      files.items.add(new File([bytes], 'shot.png', { type: 'image/png' }));
      this.files = files.files;
      this.dispatchEvent(new Event('change'));
    });
    const controller = await openFeedback();
    await addCell().click();
    await vi.waitFor(() => expect(pictureNames(controller)).toEqual(['shot.png']));
    // The first recorded `this` is the input that the picker clicked, which gives access to its
    // type and accept list even though it has left the document by then.
    expect(click.mock.contexts[0]).toMatchObject({
      type: 'file',
      accept: expect.stringContaining('image/heic'),
    });
    expect(document.querySelector('input.image-picker-input')).toBeNull();
    // The prototype is shared by every input on the page, so the real `click` has to come back.
    click.mockRestore();
  });
});

describe('submitting', () => {
  it('is stored by the service, closes the page and says "提交成功", once for two taps', async () => {
    // The random part identifies this submission among others in the data directory, so the count
    // below covers this test alone.
    const title = `提交测试 ${crypto.randomUUID().slice(0, 8)}`;
    queuePictures(png('one.png'), png('two.png'));
    await openFeedback();
    await titleField().fill(title);
    await descriptionField().fill('朗读时没有声音。');
    await addPictures(2);
    // Both pictures must be in the form before it is submitted, or the stored files would be fewer
    // than expected.
    await vi.waitFor(() => expect(page.getByRole('listitem').elements()).toHaveLength(2));
    await submit();
    // The second tap is not awaited and its failure is ignored, because the button may be busy or
    // gone with the closing page. Exactly one stored entry shows that it sent nothing more.
    void page
      .getByRole('button', { name: '提交' })
      .click()
      .catch(() => undefined);
    await expect.element(page.getByText('提交成功')).toBeVisible();
    expect(nav.currentName).toBe('/about');
    const stored = (await commands.readFeedback(dataDir)).filter((f) => f.meta['title'] === title);
    expect(stored).toHaveLength(1);
    expect(stored[0].meta).toMatchObject({ description: '朗读时没有声音。', appVersion: '0.1.0' });
    // The service names pictures by position and not by their own names: one.png becomes
    // image-1.png and two.png becomes image-2.png.
    expect(stored[0].files).toEqual(['feedback.json', 'image-1.png', 'image-2.png']);
  });

  it('says "提交失败" and stays when the service cannot be reached', async () => {
    // Set before the form opens, so the submission fails for want of a connection and not through
    // an answer from the service.
    appConfig.apiBaseUrl = 'http://127.0.0.1:9';
    const controller = await openFeedback();
    await titleField().fill('标题');
    await descriptionField().fill('内容');
    await submit();
    await expect.element(page.getByText('提交失败')).toBeVisible();
    expect(nav.currentName).toBe('/feedback');
    // The flag has to drop after a failure too, since it marks a submission in progress.
    expect(controller.isSubmitting).toBe(false);
  });
});

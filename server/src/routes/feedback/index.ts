/*
 * Accepts feedback as a multipart form and stores it with its pictures. The form is read
 * completely into memory, then the texts are checked, and saveFeedback runs last, so a refusal at
 * any earlier step writes nothing. Problems the sender can act on travel as one exception class,
 * which the handler turns into an HTTP status and an envelope; other errors go on to Fastify.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { saveFeedback, type FeedbackImage } from '../../feedback/feedback-store.ts';
import { sniffImageType } from '../../feedback/image-type.ts';
import { PUBLIC, Refusal, envelopeOf, ok, refusal, refusals } from '../../schemas/envelope.ts';
import { assertRateLimited, routeLimit, type RouteLimits } from '../../shared/limits.ts';
import { normaliseText, textLength } from '../../shared/rules.ts';

export const FEEDBACK_TITLE_MAX = 50;
export const FEEDBACK_DESCRIPTION_MAX = 500;
export const FEEDBACK_IMAGES_MAX = 9;
export const FEEDBACK_IMAGE_BYTES = 5 * 1024 * 1024;
/**
 * Nine pictures of 5 MiB come to 45 MiB, which leaves 5 MiB for the text fields and the multipart
 * framing.
 */
export const FEEDBACK_REQUEST_BYTES = 50 * 1024 * 1024;

/**
 * The count limits are filled in from the constants, but 5MB and 50MB are written out and must be
 * changed together with them.
 */
const FMSG = {
  titleEmpty: '请输入标题',
  titleTooLong: `标题不能超过${FEEDBACK_TITLE_MAX}个字`,
  descriptionEmpty: '请输入反馈内容',
  descriptionTooLong: `反馈内容不能超过${FEEDBACK_DESCRIPTION_MAX}个字`,
  tooManyImages: `最多只能上传${FEEDBACK_IMAGES_MAX}张图片`,
  imageTooLarge: '单张图片不能超过5MB',
  requestTooLarge: '提交的内容不能超过50MB',
  notAnImage: '只能上传JPEG、PNG、WebP或HEIC图片',
  notMultipart: '请以表单提交反馈',
  unknownField: '表单中有无法识别的内容',
} as const;

/**
 * Accepts a value such as 1.4.2+7; one with a space does not match.
 */
const APP_VERSION = /^[0-9A-Za-z.+-]{1,32}$/;

export interface FeedbackOptions {
  limits: RouteLimits;
  now(): number;
}

/**
 * The message is sent to the client as it stands, so it must be text meant for the user.
 */
class Refused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

interface Received {
  fields: Map<string, string>;
  images: FeedbackImage[];
}

/** Every part is read before anything is judged or stored: a refusal stores nothing. */
async function receive(request: FastifyRequest): Promise<Received> {
  const fields = new Map<string, string>();
  const images: FeedbackImage[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        // A repeated field is refused like an unknown one, so a second title cannot replace the
        // first.
        if (
          !['title', 'description', 'appVersion'].includes(part.fieldname) ||
          fields.has(part.fieldname)
        )
          throw new Refused(400, FMSG.unknownField);
        // A field over 8 KiB arrives cut short; refusing it keeps a partial text from being
        // stored. 500 Chinese characters take about 1,500 bytes, well below that.
        if (part.valueTruncated) throw new Refused(400, FMSG.unknownField);
        fields.set(part.fieldname, String(part.value));
        continue;
      }
      if (part.fieldname !== 'images') throw new Refused(400, FMSG.unknownField);
      // Throws once the file passes the size limit, which the catch below turns into a 413.
      const bytes = await part.toBuffer();
      // The type is judged from the bytes, not from the file name or the content type the client
      // declares.
      const type = sniffImageType(bytes);
      if (type === null) throw new Refused(415, FMSG.notAnImage);
      images.push({ type, bytes });
    }
  } catch (error) {
    // Refusals raised in the loop already hold their status and message; what follows translates
    // the multipart plugin's error codes.
    if (error instanceof Refused) throw error;
    const code = (error as { code?: unknown }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new Refused(413, FMSG.imageTooLarge);
    if (code === 'FST_FILES_LIMIT') throw new Refused(413, FMSG.tooManyImages);
    if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT')
      throw new Refused(400, FMSG.unknownField);
    if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') throw new Refused(406, FMSG.notMultipart);
    throw error;
  }
  return { fields, images };
}

/**
 * A missing field becomes an empty string and gets the same message as a blank one. Length is
 * measured after normalising, so a title of exactly 50 passes and 51 is refused.
 */
function checkedText(raw: string | undefined, max: number, empty: string, tooLong: string): string {
  const text = normaliseText(raw ?? '');
  if (text === '') throw new Refused(400, empty);
  if (textLength(text) > max) throw new Refused(400, tooLong);
  return text;
}

// Feedback from the app: a title, a description and up to nine pictures, kept under the
// data folder for the people who read it (see the feedback command), never served back.
const feedbackRoutes: FastifyPluginAsync<FeedbackOptions> = async (app, opts) => {
  assertRateLimited(app);
  // Awaited so that request.parts is available before the route is defined.
  await app.register(multipart, {
    throwFileSizeLimit: true,
    limits: {
      fileSize: FEEDBACK_IMAGE_BYTES,
      files: FEEDBACK_IMAGES_MAX,
      // One over the three known fields and a part over, so that the names are judged first.
      fields: 4,
      fieldSize: 8 * 1024,
      parts: FEEDBACK_IMAGES_MAX + 5,
      headerPairs: 20,
    },
  });

  app.post(
    '/feedback',
    {
      config: { rateLimit: routeLimit(opts.limits, 'feedback') },
      schema: {
        tags: ['feedback'],
        operationId: 'submitFeedback',
        security: PUBLIC,
        summary: `Feedback as multipart/form-data: title (≤ ${FEEDBACK_TITLE_MAX}), description (≤ ${FEEDBACK_DESCRIPTION_MAX}), appVersion, up to ${FEEDBACK_IMAGES_MAX} images (JPEG, PNG, WebP or HEIC, ≤ 5 MB each, 50 MB in all)`,
        consumes: ['multipart/form-data'],
        response: {
          200: envelopeOf(Type.Object({ id: Type.String() })),
          ...refusals(400, 413, 429),
          // Other refusals (a picture of the wrong type) come in the same envelope.
          '4xx': Refusal,
        },
      },
    },
    async (request: FastifyRequest, reply: FastifyReply) => {
      try {
        // Turns an oversized request away before its parts are read. An absent header counts as 0,
        // and reading then goes on under the multipart limits.
        const declared = Number(request.headers['content-length'] ?? 0);
        if (declared > FEEDBACK_REQUEST_BYTES) throw new Refused(413, FMSG.requestTooLarge);
        const { fields, images } = await receive(request);
        // The title is judged first, so a form with both texts empty is answered with the title
        // message.
        const title = checkedText(
          fields.get('title'),
          FEEDBACK_TITLE_MAX,
          FMSG.titleEmpty,
          FMSG.titleTooLong,
        );
        const description = checkedText(
          fields.get('description'),
          FEEDBACK_DESCRIPTION_MAX,
          FMSG.descriptionEmpty,
          FMSG.descriptionTooLong,
        );
        const version = fields.get('appVersion')?.trim() ?? '';
        // An appVersion that is missing or malformed is stored as null; it does not cost the user
        // the feedback.
        const record = saveFeedback(app.config.DATA_DIR, {
          title,
          description,
          appVersion: APP_VERSION.test(version) ? version : null,
          images,
          receivedAt: opts.now(),
        });
        request.log.info({ feedbackId: record.id, images: images.length }, 'feedback stored');
        return ok({ id: record.id }, '提交成功');
      } catch (error) {
        if (!(error instanceof Refused)) throw error;
        request.log.info({ status: error.status, err: error.message }, 'feedback refused');
        // The status is used twice, as the HTTP status and as the envelope's code: a wrong picture
        // type gives 415 in both.
        return reply.code(error.status).send(refusal(error.status, error.message));
      }
    },
  );
};

export default feedbackRoutes;

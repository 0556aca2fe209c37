import { BodyTooLarge, failure, json, readJsonObjectCapped, screenMethod } from '../_shared/http.ts';
import { takeRateSlots, type RateLimit } from '../_shared/rateSlots.ts';
import { readCaller } from '../_shared/session.ts';
import {
  type Env,
  MissingSetting,
  positiveInt,
  type ProjectSettings,
  projectSettings,
  required,
} from '../_shared/settings.ts';
import { checkPhotos, cleanCategories, type ImageLimits, maxRequestBytes } from './images.ts';
import { askProvider, type ProviderSettings } from './provider.ts';

export interface ExtractSettings {
  project: ProjectSettings;
  provider: ProviderSettings;
  limits: ImageLimits;
  /** At most `perUser` photos per user within `windowSeconds`. */
  quota: RateLimit;
}

export function extractSettings(env: Env): ExtractSettings {
  const settings: ExtractSettings = {
    project: projectSettings(env),
    provider: {
      url: required(env, 'EXTRACT_API_URL'),
      apiKey: required(env, 'EXTRACT_API_KEY'),
      model: required(env, 'EXTRACT_MODEL'),
      timeoutMs: positiveInt(env, 'EXTRACT_TIMEOUT_MS', 60_000),
    },
    limits: {
      maxImages: positiveInt(env, 'EXTRACT_MAX_IMAGES', 20),
      maxImageBytes: positiveInt(env, 'EXTRACT_MAX_IMAGE_BYTES', 5 * 1024 * 1024),
      maxTotalBytes: positiveInt(env, 'EXTRACT_MAX_TOTAL_BYTES', 20 * 1024 * 1024),
    },
    quota: {
      perUser: positiveInt(env, 'EXTRACT_USER_LIMIT', 40),
      windowSeconds: positiveInt(env, 'EXTRACT_USER_WINDOW_SECONDS', 60),
    },
  };
  // Photos are counted: a limit below one full request would refuse it for ever.
  if (settings.quota.perUser < settings.limits.maxImages) {
    throw new MissingSetting('EXTRACT_USER_LIMIT (photos, at least EXTRACT_MAX_IMAGES)');
  }
  return settings;
}

const STATUS: Record<string, number> = {
  quota_exceeded: 429,
  empty_result: 422,
  bad_provider_json: 502,
  provider_error: 502,
};

/**
 * {images: [{data, mediaType}], categories: [names]} -> {items}, or a failure
 * code: "image_too_large", "quota_exceeded" (the provider's rate limit or our
 * per-user limit), "empty_result", "bad_provider_json", and for faults the
 * app does not tell apart "unauthorized", "bad_request", "provider_error",
 * "quota_check_failed".
 */
export function createCatalogExtractHandler(settings: ExtractSettings) {
  return async (req: Request): Promise<Response> => {
    const screened = screenMethod(req);
    if (screened) return screened;

    const caller = await readCaller(req, settings.project);
    if (!caller) return failure(401, 'unauthorized');

    // Refused by its declared length before any of it is read, and never read past the limit.
    let body: Record<string, unknown> | null;
    try {
      body = await readJsonObjectCapped(req, maxRequestBytes(settings.limits));
    } catch (error) {
      if (error instanceof BodyTooLarge) return failure(413, 'image_too_large');
      throw error;
    }
    if (!body) return failure(400, 'bad_request');
    const checked = checkPhotos(body.images, settings.limits);
    if (!checked.ok) return failure(checked.code === 'image_too_large' ? 413 : 400, checked.code);

    // One slot per photo.
    const slot = await takeRateSlots(
      settings.project,
      caller.userId,
      'extract_photo',
      checked.photos.length,
      settings.quota,
    );
    if (slot === 'failed') return failure(500, 'quota_check_failed');
    if (slot === 'refused') return failure(429, 'quota_exceeded');

    const result = await askProvider(settings.provider, checked.photos, cleanCategories(body.categories));
    if (!result.ok) return failure(STATUS[result.code], result.code);
    return json(200, { items: result.items });
  };
}

/*
 * Describes the video service's answer as a schema and derives the type from it, so the two cannot
 * drift apart.
 */
import { z } from '../../misc/zod';

/**
 * Null and a missing field both pass; a value of another type still fails the whole object.
 */
const text = z.nullish(z.string());
/**
 * Fractions are refused: 640 passes, 640.5 does not.
 */
const int = z.nullish(z.number().check(z.int()));

/** The video information of the video service; the player reads only the thumbnail. */
export const VimeoInfoSchema = z.object({
  type: text,
  version: text,
  provider_name: text,
  provider_url: text,
  title: text,
  author_name: text,
  author_url: text,
  is_plus: text,
  account_type: text,
  html: text,
  width: int,
  height: int,
  duration: int,
  description: text,
  thumbnail_url: text,
  thumbnail_width: int,
  thumbnail_height: int,
  thumbnail_url_with_play_button: text,
  upload_date: text,
  video_id: int,
  uri: text,
});
export type VimeoInfo = z.infer<typeof VimeoInfoSchema>;

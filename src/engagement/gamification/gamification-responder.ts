/*
 * Checks that a request carries the required headers, picks one of two fixed samples by the end of
 * its path, and hands back a status and UTF-8 bytes in the shape a network answer would have, so
 * the repository decodes both alike.
 */
import type { GamificationRequest, GamificationResponse } from './gamification-transport';
import { BANNER_SAMPLE, ICON_SAMPLE } from './promotion-samples';

export const REQUIRED_HEADERS = ['packageName', 'projectId', 'uuid'] as const;

const encoder = new TextEncoder();

function answer(status: number, body: string, contentType?: string): GamificationResponse {
  // contentType is left out, not set to undefined, when there is none; decodeBody then falls back
  // to UTF-8.
  return { status, body: encoder.encode(body), ...(contentType ? { contentType } : {}) };
}

/** Header names are case-insensitive, as in HTTP. */
function hasHeader(headers: Readonly<Record<string, string>>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());
}

/** The promotion protocol answered inside the app, in place of a server. */
export class GamificationResponder {
  async send(request: GamificationRequest): Promise<GamificationResponse> {
    // Headers come first: a request without one of them gets 400 whatever its path.
    if (!REQUIRED_HEADERS.every((name) => hasHeader(request.headers, name))) return answer(400, 'Headers are not found');
    if (request.path.endsWith('/gamification_banner')) return answer(200, JSON.stringify(BANNER_SAMPLE), 'application/json');
    if (request.path.endsWith('/gamification_icon')) return answer(200, JSON.stringify(ICON_SAMPLE), 'application/json');
    return answer(404, 'Not found');
  }
}
